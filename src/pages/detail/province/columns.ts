import type { PagedData, Tag } from '@/api/types'
import { listOf } from '@/api/answers'
import { myRequest, sortf } from '@/utils'

/** The user's columns ("/api/my_collect" `type` "tag"), sorted with `sortf`; none when the answer holds no list. */
export function reqCols(host: string, onColumns: (columns: Tag[]) => void): void {
  myRequest({
    url: `${host}/api/my_collect`,
    data: { type: 'tag' },
    success(res) {
      const body = res.data as { data?: Partial<PagedData<Tag>> | null } | null
      const list = body && typeof body === 'object' ? body.data?.data : undefined
      onColumns(listOf<Tag>(list).sort(sortf))
    },
  })
}
