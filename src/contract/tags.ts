import type { Id } from './envelope'

/** A column. */
export interface Tag {
  id: Id
  name: string
  sort?: number
}

/** A topic category. */
export interface SubjectTag {
  id: Id
  name: string
  sort?: number
}
