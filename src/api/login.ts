import { sendForm, type Handlers } from './core'
import { reply, type Reply } from './replies'
import type { LoginResponse } from '@/contract/account'

/** "/api/login", sent as a direct form: the credential is `body.token.token`, every status reaches the caller. */
export function login(
  params: { mobile: string; password: string },
  on?: Handlers<Reply<LoginResponse>>,
): void {
  sendForm({ path: '/api/login', data: params, read: reply<LoginResponse>() }, on)
}
