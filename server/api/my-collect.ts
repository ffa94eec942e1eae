/*
 * Answers a caller's request for one kind of their own collection. The handler reads the kind,
 * picks the matching builder from a table keyed by kind, and runs it over the world's records and
 * the caller's collection. The resulting list is then cut into a page or returned whole. Nothing
 * is written to the shared state.
 */
import type { ApiResponse, PagedData } from '../../src/contract/envelope'
import type { CollectKind, CollectRecords } from '../../src/contract/library'
import { COLLECT_KINDS } from '../collect/kinds'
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

/**
 * Passing this list to the parameter check means `type=organ` is refused as a bad value before the
 * table below is looked up.
 */
const LISTED = COLLECT_KINDS.filter((k): k is ListedKind => k !== 'organ')

/**
 * Sorts in place, so it must be given an array of its own; the `map` calls below supply one.
 */
const bySortDesc = <T extends { sort: number }>(list: T[]) => list.sort((a, b) => b.sort - a.sort)

/** The caller's records of each kind: columns and topic categories by `sort`, the rest latest first. */
const LISTS: { [K in ListedKind]: (world: World, mine: Collection) => CollectRecords[K][] } = {
  tag: (world, mine) => bySortDesc(recordsOf(world.columns, mine.ids('tag')).map((t) => ({ ...t }))),
  subject_tag: (world, mine) =>
    bySortDesc(recordsOf(world.subjectTags, mine.ids('subject_tag')).map((t) => ({ ...t }))),
  video: (world, mine) => recordsOf(world.videos, mine.ids('video')).map((v) => videoItem(v, mine)),
  history: (world, mine) => recordsOf(world.videos, mine.ids('history')).map((v) => videoItem(v, mine)),
  subject: (world, mine) => recordsOf(world.subjects, mine.ids('subject')).map((s) => subjectOf(s, mine)),
  channel: (world, mine) =>
    recordsOf(world.channels, mine.ids('channel')).map((c) => channelOf(c, world.columns, mine)),
}

/** The caller's collected records of `type` as a `PagedData`: one page of 10, or all without `page`. */
export const myCollect: GuardedRoute = {
  method: 'GET',
  path: '/api/my_collect',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', LISTED)
    const list: CollectRecords[ListedKind][] = LISTS[kind](state.world, state.collections.of(caller))
    // With 23 records, page 3 takes the slice from 20 to 30 and carries 3 records, with `total`
    // still 23. Without `page` the list's own length is the page size, so an empty collection
    // answers `per_page` 0.
    const data =
      req.query.page === undefined ? pagedData(list, 1, list.length) : pagedData(list, pageParam(req.query))
    return ok<ApiResponse<PagedData<CollectRecords[ListedKind]>>>({ data })
  },
}
