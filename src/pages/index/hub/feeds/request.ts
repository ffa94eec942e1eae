import { myRequest } from '@/utils'
import type { RequestGate } from '@/utils/requestGate'
import type { FeedLoad } from './deps'

/** Parameters that are given; an absent one is not sent. */
export function givenParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null))
}

/**
 * A `myRequest` GET through a slot's gate: not sent while the same kind is outstanding, and its answer
 * is handed on only while no reload came in between.
 */
export function gatedRequest(
  gate: RequestGate<FeedLoad>,
  kind: FeedLoad,
  o: { url: string; data?: Record<string, unknown>; answer(body: unknown): void },
): void {
  const ticket = gate.take(kind)
  if (!ticket) return
  myRequest({
    url: o.url,
    data: o.data,
    success: (res) => {
      if (ticket.end()) o.answer(res.data)
    },
    // A failure, or an expired credential, frees the kind for the next load.
    complete: () => ticket.end(),
  })
}
