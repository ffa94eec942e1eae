import { reactive } from 'vue'
import { recommendedChannels } from '@/api/channel'
import type { Channel } from '@/api/types'

const PAGE_SIZE = 30

/**
 * The recommended channels: one page of 30, requested at the hub's load, and again (the same page)
 * only when that request brought no list.
 */
export function createRecommended() {
  const pdlist = reactive({ page: 0, list: [] as Channel[] })
  let failed = false

  function request(): void {
    recommendedChannels(
      { page: pdlist.page, page_size: PAGE_SIZE },
      {
        success: ({ rows }) => {
          failed = rows === null
          if (rows) pdlist.list.push(...rows)
        },
        fail: () => (failed = true),
      },
    )
  }

  function getPdList(): void {
    pdlist.page += 1
    request()
  }

  /** The pull-down, or a return to the sub-screen: asks again after a request that brought no list. */
  function retryFailed(): void {
    if (!failed) return
    failed = false
    request()
  }

  return reactive({ pdlist, getPdList, retryFailed })
}

export type RecommendedState = ReturnType<typeof createRecommended>
