import { topicCategories, tags } from '@/api/topics'
import type { CollectKind } from '@/contract/library'
import type { SubjectTag, Tag } from '@/contract/tags'

/** A column or a topic category: the editors read `id` and `name`, and order by `sort`. */
export type Cate = Tag | SubjectTag

/** What sets the column editor and the topic-category editor apart. */
export interface EditorKind {
  /** The kind sent to `myCollect` and `myCollectHandle`. */
  type: Extract<CollectKind, 'tag' | 'subject_tag'>
  title: string
  /** The header above the items the user has not chosen. */
  moreHeader: string
  /** Asks for every item; `onList` gets the list, or null when the answer holds none. */
  fullList(onList: (list: Cate[] | null) => void): void
}

export const columnEditor: EditorKind = {
  type: 'tag',
  title: '栏目订阅',
  moreHeader: '更多栏目  点击添加栏目',
  fullList: (onList) => tags({ success: ({ rows }) => onList(rows) }),
}

export const topicCategoryEditor: EditorKind = {
  type: 'subject_tag',
  title: '专题订阅',
  moreHeader: '更多专题  点击添加专题',
  fullList: (onList) => topicCategories({ success: ({ rows }) => onList(rows) }),
}
