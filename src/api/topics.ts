import { send, type Handlers } from './core'
import { rowsAtTop, rowsInData, type ListReply } from './replies'
import type { Id } from '@/contract/envelope'
import type { SubjectTag, Tag } from '@/contract/tags'
import type { Subject, TopicCategoryList } from '@/contract/topics'

/** "/api/subject" without parameters: every topic category at the top level (`category`). */
export function topicCategories(on?: Handlers<ListReply<SubjectTag, TopicCategoryList>>): void {
  send({ path: '/api/subject', read: rowsAtTop<SubjectTag, TopicCategoryList>('category') }, on)
}

/** "/api/subject" with a category: a page of its topics in `data`. */
export function topics(params: { category_id: Id; page: number }, on?: Handlers<ListReply<Subject>>): void {
  send({ path: '/api/subject', data: params, read: rowsInData<Subject>() }, on)
}

/** "/api/tag": every column in `data`. */
export function tags(on?: Handlers<ListReply<Tag>>): void {
  send({ path: '/api/tag', read: rowsInData<Tag>() }, on)
}
