import type { VideoListBody } from '../../src/contract/videos'
import { recordsOfKind } from '../collect/records'
import type { VideoRecord } from '../data/types'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { choiceParam, filterParam, idParam, pageParam } from './query'
import { Refusal } from './refusal'
import { flag, videoItem } from './records'
import type { GuardedRoute } from './route'

const TYPES = ['tag', 'channel', 'organ', 'subject'] as const
const FIELDS = ['is_recomment', 'tag_id'] as const
const SORTS = ['hot_point'] as const

type ListType = (typeof TYPES)[number]

/** The record whose videos are listed. */
interface Scope {
  type: ListType
  id: number
}

function belongs(video: VideoRecord, { type, id }: Scope): boolean {
  switch (type) {
    case 'tag':
      return video.tag_id === id
    case 'channel':
    case 'organ':
      return video.source.kind === type && video.source.id === id
    case 'subject':
      return video.subject_id === id
  }
}

/**
 * A page of 10 video rows: of a column, channel, media centre or topic (`type` with `id`), narrowed by
 * `filter_field`/`filter_value`, newest first or by `sort` "hot_point". A topic's pages also carry
 * whether the caller subscribes to it, as the top-level `is_subject_collect`.
 */
export const videoList: GuardedRoute = {
  method: 'GET',
  path: '/api/video_list',
  handle({ req, state, caller }) {
    const { query } = req
    const type = choiceParam(query, 'type', TYPES)
    const scope: Scope | null = type ? { type, id: idParam(query, 'id') } : null
    const filter = filterParam(query, FIELDS)
    const sort = choiceParam(query, 'sort', SORTS)
    const page = pageParam(query)
    if (scope && !recordsOfKind(state.world, scope.type).some((r) => r.id === scope.id)) {
      throw new Refusal('内容不存在', 404)
    }
    const videos = state.world.videos.filter(
      (v) => (!scope || belongs(v, scope)) && (!filter || String(v[filter.field]) === filter.value),
    )
    if (sort === 'hot_point') videos.sort((a, b) => b.hot_point - a.hot_point)
    const mine = state.collections.of(caller)
    const data = pageOf(videos, page).map((v) => videoItem(v, mine))
    if (scope?.type !== 'subject') return ok<VideoListBody>({ data })
    return ok<VideoListBody>({ data, is_subject_collect: flag(mine.has('subject', scope.id)) })
  },
}
