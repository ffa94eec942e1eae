import { COLLECT_KINDS, type CollectKind } from '../collect/kinds'
import { recordsOf } from '../collect/records'
import type { Collection } from '../collect/store'
import type { World } from '../data/world'
import { ok } from '../envelope'
import { pagedData } from './paging'
import { pageParam, requiredChoiceParam } from './query'
import { channelOf, subjectOf, videoItem } from './records'
import type { GuardedRoute } from './route'

/** Media-centre subscriptions are kept but not listed here. */
type ListedKind = Exclude<CollectKind, 'organ'>

const LISTED = COLLECT_KINDS.filter((k): k is ListedKind => k !== 'organ')

const bySortDesc = <T extends { sort: number }>(list: T[]) => list.sort((a, b) => b.sort - a.sort)

/** The caller's records of the kind: columns and topic categories by `sort`, the rest latest first. */
function listOf(kind: ListedKind, world: World, mine: Collection): unknown[] {
  const ids = mine.ids(kind)
  switch (kind) {
    case 'tag':
      return bySortDesc(recordsOf(world.columns, ids).map((t) => ({ ...t })))
    case 'subject_tag':
      return bySortDesc(recordsOf(world.subjectTags, ids).map((t) => ({ ...t })))
    case 'video':
    case 'history':
      return recordsOf(world.videos, ids).map((v) => videoItem(v, mine))
    case 'subject':
      return recordsOf(world.subjects, ids).map((s) => subjectOf(s, mine))
    case 'channel':
      return recordsOf(world.channels, ids).map((c) => channelOf(c, world.columns, mine))
  }
}

/** The caller's collected records of `type` as a `PagedData`: one page of 10, or all without `page`. */
export const myCollect: GuardedRoute = {
  method: 'GET',
  path: '/api/my_collect',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', LISTED)
    const list = listOf(kind, state.world, state.collections.of(caller))
    const data =
      req.query.page === undefined ? pagedData(list, 1, list.length) : pagedData(list, pageParam(req.query))
    return ok({ data })
  },
}
