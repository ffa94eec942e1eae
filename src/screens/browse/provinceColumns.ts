import { myCollect } from '@/api/collect'
import type { Tag } from '@/contract/tags'
import { sortf } from '@/utils/sort'

/** The user's columns (`myCollect` of kind "tag"), sorted with `sortf`; none when the answer holds no list. */
export function reqCols(onColumns: (columns: Tag[]) => void): void {
  myCollect({ type: 'tag' }, { success: ({ rows }) => onColumns([...(rows ?? [])].sort(sortf)) })
}
