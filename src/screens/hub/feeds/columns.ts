import { sortf } from '@/utils/sort'
import { myCollect } from '@/api/collect'
import { ticketed } from '@/api/requestGate'
import type { FeedsDeps, Slot } from './deps'

/** The user's columns into `cates`, sorted with `sortf`, then `done`; an answer without the list empties them. */
export function reqCols(d: FeedsDeps, slot: Slot, done: () => void): void {
  const ticket = d.gates[slot].take('cols')
  if (!ticket) return
  myCollect(
    { type: 'tag' },
    ticketed(ticket, ({ rows }) => {
      d.s.cates = [...(rows ?? [])].sort(sortf)
      done()
    }),
  )
}
