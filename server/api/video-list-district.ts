import type { DistrictVideoList } from '../../src/contract/regions'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { filterParam, idParam, pageParam } from './query'
import { Refusal } from './refusal'
import { channelOf, videoItem } from './records'
import type { GuardedRoute } from './route'

const FIELDS = ['tag_id'] as const

/**
 * A page of 10 video rows of the district `id`, newest first, each with its `tag_id`, narrowed by
 * `filter_field` "tag_id". Every page also carries the district's columns as the top-level `tag_list`
 * and its channel (or null) as `channel_info`.
 */
export const videoListDistrict: GuardedRoute = {
  method: 'GET',
  path: '/api/video_list/district',
  handle({ req, state, caller }) {
    const { query } = req
    const { world } = state
    const id = idParam(query, 'id')
    const filter = filterParam(query, FIELDS)
    const page = pageParam(query)
    if (!world.regions.some((p) => p.city.some((c) => c.district.some((d) => d.id === id)))) {
      throw new Refusal('区县不存在', 404)
    }
    const mine = state.collections.of(caller)
    const inDistrict = world.videos.filter((v) => v.district_id === id)
    const videos = inDistrict.filter((v) => !filter || String(v.tag_id) === filter.value)
    const tagIds = new Set(inDistrict.map((v) => v.tag_id))
    const channel = world.channels.find((c) => c.district_id === id)
    return ok<DistrictVideoList>({
      data: pageOf(videos, page).map((v) => ({ ...videoItem(v, mine), tag_id: v.tag_id })),
      tag_list: world.columns.filter((c) => tagIds.has(c.id)).map((c) => ({ id: c.id, name: c.name })),
      channel_info: channel ? channelOf(channel, world.columns, mine) : null,
    })
  },
}
