import type { ApiResponse } from '../../src/contract/envelope'
import type * as videos from '../../src/contract/videos'
import type { BannerRecord } from '../data/types'
import { ok } from '../envelope'
import { filterParam } from './query'
import { bannerOf } from './records'
import type { GuardedRoute } from './route'

const FIELDS = ['is_home', 'tag_id', 'subject_id'] as const

type BannerField = (typeof FIELDS)[number]

/** The banner's value of the filter field, as text. */
function valueOf(banner: BannerRecord, field: BannerField): string {
  const { placement } = banner
  if (field === 'is_home') return placement.on === 'home' ? '1' : '0'
  const on = field === 'tag_id' ? 'tag' : 'subject'
  return placement.on === on ? String(placement.id) : ''
}

/** The banners of the home carousel (`is_home` 1), of a column (`tag_id`) or of a topic (`subject_id`). */
export const banner: GuardedRoute = {
  method: 'GET',
  path: '/api/banner',
  handle({ req, state }) {
    const filter = filterParam(req.query, FIELDS)
    const banners = filter
      ? state.world.banners.filter((b) => valueOf(b, filter.field) === filter.value)
      : state.world.banners
    return ok<ApiResponse<videos.Banner[]>>({ data: banners.map(bannerOf) })
  },
}
