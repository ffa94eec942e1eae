import type { ApiResponse } from '../../src/contract/envelope'
import type { Subject, TopicCategoryList } from '../../src/contract/topics'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { idParam, pageParam } from './query'
import { Refusal } from './refusal'
import { subjectOf } from './records'
import type { GuardedRoute } from './route'

/**
 * Without parameters, every topic category as the top-level `category`; with `category_id` and `page`,
 * a page of 10 topics of that category in `data` (of every category when only `page` is sent).
 */
export const subject: GuardedRoute = {
  method: 'GET',
  path: '/api/subject',
  handle({ req, state, caller }) {
    const { query } = req
    const { world } = state
    if (query.category_id === undefined && query.page === undefined)
      return ok<TopicCategoryList>({ category: world.subjectTags })
    const page = pageParam(query)
    const categoryId = query.category_id === undefined ? null : idParam(query, 'category_id')
    if (categoryId !== null && !world.subjectTags.some((t) => t.id === categoryId)) {
      throw new Refusal('专题分类不存在', 404)
    }
    const mine = state.collections.of(caller)
    const topics = world.subjects.filter((s) => categoryId === null || s.category_id === categoryId)
    return ok<ApiResponse<Subject[]>>({ data: pageOf(topics, page).map((s) => subjectOf(s, mine)) })
  },
}
