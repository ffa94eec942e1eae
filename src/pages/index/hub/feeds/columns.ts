import { sortf } from '@/utils'
import { dataOf, listOf } from '@/api/answers'
import type { Tag } from '@/api/types'
import type { FeedsDeps, Slot } from './deps'
import { gatedRequest } from './request'

/** The user's columns into `cates`, sorted with `sortf`, then `done`; an answer without the list empties them. */
export function reqCols(d: FeedsDeps, slot: Slot, done: () => void): void {
  gatedRequest(d.gates[slot], 'cols', {
    url: `${d.ctx.state.host}/api/my_collect`,
    data: { type: 'tag' },
    answer(body) {
      d.s.cates = listOf<Tag>(dataOf(dataOf(body)))
        .slice()
        .sort(sortf)
      done()
    },
  })
}
