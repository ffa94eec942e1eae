import { myRequest } from '@/utils'
import type { Rounds } from './rounds'

/** Parameters that are given; an absent one is not sent. */
export function givenParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null))
}

/**
 * A `myRequest` GET within a round: not sent while the same kind is outstanding, and its answer is
 * handed on only while its round is the current one.
 */
export function roundRequest(
  rounds: Rounds,
  kind: string,
  o: { url: string; data?: Record<string, unknown>; answer(body: unknown): void },
): void {
  const ticket = rounds.begin(kind)
  if (!ticket) return
  myRequest({
    url: o.url,
    data: o.data,
    success: (res) => {
      if (ticket.settle()) o.answer(res.data)
    },
    // A failure, or an expired credential, frees the kind for the next load.
    complete: () => ticket.settle(),
  })
}

/** The `data` member of an answer's body, undefined when the body has none. */
export function dataOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
}
