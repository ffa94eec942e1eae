import { reactive } from 'vue'
import { recommendedChannels } from '@/api/channel'
import type { Channel } from '@/api/types'

const PAGE_SIZE = 30

/** The recommended channels: one page of 30, requested once at the hub's load. */
export function createRecommended() {
  const pdlist = reactive({ page: 0, list: [] as Channel[] })

  function getPdList(): void {
    pdlist.page += 1
    recommendedChannels(
      { page: pdlist.page, page_size: PAGE_SIZE },
      { success: ({ rows }) => pdlist.list.push(...(rows ?? [])) },
    )
  }

  return reactive({ pdlist, getPdList })
}

export type RecommendedState = ReturnType<typeof createRecommended>
