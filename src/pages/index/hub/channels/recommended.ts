import { reactive } from 'vue'
import { myRequest } from '@/utils'
import type { ApiResponse, Channel } from '@/api/types'
import type { HubContext } from '../context'
import { bodyOf } from './answers'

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
        const list = bodyOf<ApiResponse<Channel[]>>(res)?.data
        if (Array.isArray(list)) pdlist.list.push(...list)
      },
    })
  }

  return reactive({ pdlist, getPdList })
}

export type RecommendedState = ReturnType<typeof createRecommended>
