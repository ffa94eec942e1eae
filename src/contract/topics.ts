import type { Flag, Id } from './envelope'
import type { SubjectTag } from './tags'

/** A topic. */
export interface Subject {
  id: Id
  name: string
  image: string
  description?: string
  collect_num?: number
  is_collect?: Flag
}

/** The answer of "/api/subject" without parameters: every topic category at the top level, no `data`. */
export interface TopicCategoryList {
  code?: number | string
  message?: string
  category?: SubjectTag[]
}
