import { reactive } from 'vue'
import { recommendedChannels } from '@/api/channel'
import type { Channel } from '@/contract/channels'

const PAGE_SIZE = 30

/**
 * The recommended channels: one page of 30, requested at the hub's load, and again (the same page)
 * only when that request brought no list (it was refused, lost, or answered without one).
 */
export function createRecommended() {
  const pdlist = reactive({ page: 0, list: [] as Channel[] })
  let failed = false

  /** The next page; after a request that brought no list, the same page again. */
  function getPdList(): void {
    if (!failed) pdlist.page += 1
    failed = false
    let brought = false
    recommendedChannels(
      { page: pdlist.page, page_size: PAGE_SIZE },
      {
        success: ({ rows }) => {
          brought = rows !== null
          if (rows) pdlist.list.push(...rows)
        },
        complete: () => (failed = !brought),
      },
    )
  }

  /** The pull-down, or a return to the sub-screen: asks again after a request that brought no list. */
  function retryFailed(): void {
    if (failed) getPdList()
  }

  return reactive({ pdlist, getPdList, retryFailed })
}

export type RecommendedState = ReturnType<typeof createRecommended>
