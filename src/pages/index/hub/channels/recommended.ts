import { reactive } from 'vue'
import { myRequest } from '@/utils'
import { dataOf, listOf } from '@/api/answers'
import type { Channel } from '@/api/types'
import type { HubContext } from '../context'

const PAGE_SIZE = 30

/** The recommended channels: one page of 30, requested once at the hub's load. */
export function createRecommended({ state }: HubContext) {
  const pdlist = reactive({ page: 0, list: [] as Channel[] })

  function getPdList(): void {
    pdlist.page += 1
    myRequest({
      url: `${state.host}/api/channel/recommend`,
      data: { page: pdlist.page, page_size: PAGE_SIZE },
      success(res) {
        pdlist.list.push(...listOf<Channel>(dataOf(res.data)))
      },
    })
  }

  return reactive({ pdlist, getPdList })
}

export type RecommendedState = ReturnType<typeof createRecommended>
