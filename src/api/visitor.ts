import { directAnswer } from './direct'
import { reply, type Reply } from './replies'
import type { VisitorResponse } from '@/contract/account'

/**
 * "/api/create_visitor", the credential step of `myRequest`: no header at all; the credential is the
 * top-level text `token`. Rejects when no answer came.
 */
export async function createVisitor(uuid: string): Promise<Reply<VisitorResponse>> {
  return reply<VisitorResponse>()(
    await directAnswer('/api/create_visitor', { method: 'GET', data: { uuid } }),
  )
}
