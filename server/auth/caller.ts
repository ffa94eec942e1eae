import type { AccountRecord } from '../data/types'
import { findAccount } from './accounts'
import type { Sessions } from './sessions'

/** The holder of a valid bearer token. */
export type Caller =
  { kind: 'visitor'; token: string } | { kind: 'member'; token: string; account: AccountRecord }

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(headers: Record<string, string>): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '')
  return match ? match[1] : null
}

/** The caller of a request, or null when its token is missing, unknown, expired or of a removed account. */
export function callerOf(
  headers: Record<string, string>,
  sessions: Sessions,
  accounts: readonly AccountRecord[],
): Caller | null {
  const token = bearerToken(headers)
  const session = token === null ? null : sessions.resolve(token)
  if (token === null || !session) return null
  if (session.kind === 'visitor') return { kind: 'visitor', token }
  const account = findAccount(accounts, session.accountId)
  return account && { kind: 'member', token, account }
}

/** The key a caller's own data is kept under: an account's under the account, a visitor's under its token. */
export const ownerKey = (caller: Caller): string =>
  caller.kind === 'member' ? `account:${caller.account.id}` : `visitor:${caller.token}`
