import { dataOf, recordsOf } from '@/api/answers'
import type { CollectKind, SubjectCategories, SubjectTag, Tag } from '@/api/types'

/** A column or a topic category: the editors read `id` and `name`, and order by `sort`. */
export type Cate = Tag | SubjectTag

/** What sets the column editor and the topic-category editor apart. */
export interface EditorKind {
  /** The `type` of "/api/my_collect" and "/api/my_collect_handle". */
  type: Extract<CollectKind, 'tag' | 'subject_tag'>
  title: string
  /** The header above the items the user has not chosen. */
  moreHeader: string
  /** Path of the request for every item, sent without parameters. */
  fullListPath: string
  /** The full list inside that request's answer body; null when it holds no list. */
  fullList(body: unknown): Cate[] | null
}

const categoryOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as SubjectCategories).category : undefined

export const columnEditor: EditorKind = {
  type: 'tag',
  title: '栏目订阅',
  moreHeader: '更多栏目  点击添加栏目',
  fullListPath: '/api/tag',
  fullList: (body) => recordsOf<Tag>(dataOf(body)),
}

export const topicCategoryEditor: EditorKind = {
  type: 'subject_tag',
  title: '专题订阅',
  moreHeader: '更多专题  点击添加专题',
  fullListPath: '/api/subject',
  fullList: (body) => recordsOf<SubjectTag>(categoryOf(body)),
}
