import { sortf } from '@/utils'
import type { Tag } from '@/api/types'
import type { FeedsDeps, Slot } from './deps'
import { dataOf, roundRequest } from './request'

/** The user's columns into `cates`, sorted with `sortf`, then `done`; an answer without the list empties them. */
export function reqCols(d: FeedsDeps, slot: Slot, done: () => void): void {
  roundRequest(d.rounds[slot], 'cols', {
    url: `${d.ctx.state.host}/api/my_collect`,
    data: { type: 'tag' },
    answer(body) {
      const list = dataOf(dataOf(body))
      d.s.cates = Array.isArray(list) ? (list as Tag[]).slice().sort(sortf) : []
      done()
    },
  })
}
