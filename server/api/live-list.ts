/*
 * Serves the live list from two sources: segment 2 reads the replays, the other segments read the
 * broadcasts whose `segment` matches. `liveRow` and `replayRow` bring both to the same item shape,
 * which is then paged. The query is checked in full before any row is built.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type * as live from '../../src/contract/live'
import type { LiveListType } from '../../src/contract/live'
import type { LiveItem, LiveRecord, ReplayRecord } from '../data/types'
import type { World } from '../data/world'
import { ok } from '../envelope'
import { PAGE_SIZE, pageOf } from './paging'
import { filterParam, pageParam, pageSizeParam, requiredChoiceParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

const SEGMENTS = ['0', '1', '2', '3'] as const

/**
 * Sends the requested segment as `type`; the caller has already filtered on it, so it equals the
 * record's own.
 */
function liveRow(live: LiveRecord, segment: LiveListType): LiveItem {
  return {
    id: live.id,
    title: live.title,
    imgUrl: live.imgUrl,
    startTime: live.startTime,
    vid: '',
    channelId: '',
    image: live.imgUrl,
    type: segment,
  }
}

function replayRow(replay: ReplayRecord, world: World): LiveItem {
  // A replay stores no start time of its own for the list; it comes from the broadcast it records,
  // or is empty when that broadcast is not found.
  const live = world.lives.find((l) => l.id === replay.live_id)
  return {
    id: replay.id,
    title: replay.title,
    imgUrl: replay.image,
    startTime: live?.startTime ?? '',
    vid: replay.vid,
    channelId: replay.channelId,
    image: replay.image,
    type: 2,
  }
}

/**
 * A page of one segment (`type`) of the live list, of the category `filter_value` when filtered by
 * `live_tag_id`: 0 and 3 live now, 1 upcoming, 2 the replays. `page_size` to a page (10 when not sent).
 */
export const liveList: GuardedRoute = {
  method: 'GET',
  path: '/api/live_list',
  handle({ req, state }) {
    const { world } = state
    const filter = filterParam(req.query, ['live_tag_id'])
    // The cast relies on `SEGMENTS` holding only the digits of `LiveListType`; change the two
    // together.
    const segment = Number(requiredChoiceParam(req.query, 'type', SEGMENTS)) as LiveListType
    const page = pageParam(req.query)
    const size = pageSizeParam(req.query, PAGE_SIZE)
    // Ids are compared as text, so a value of `01` does not match category 1.
    const tag = filter && world.liveTags.find((t) => String(t.id) === filter.value)
    if (filter && !tag) throw new Refusal('直播分类不存在', 404)
    // Without a filter `tag` is undefined and every row passes; an unknown category has already
    // been refused above.
    const inTag = (r: { tag_id: number }) => !tag || r.tag_id === tag.id
    const rows =
      segment === 2
        ? world.replays.filter(inTag).map((r) => replayRow(r, world))
        : world.lives.filter((l) => l.segment === segment && inTag(l)).map((l) => liveRow(l, segment))
    // Paging comes last, so pages count the rows left after the segment and category filters.
    return ok<ApiResponse<live.LiveItem[]>>({ data: pageOf(rows, page, size) })
  },
}
