import { routeUrl } from '@/platform/screens/url'
import { sortf } from '@/utils'
import { dataOf, recordsOf } from '@/api/answers'
import type { Banner } from '@/api/types'
import type { FeedsDeps, Slot } from './deps'
import { gatedRequest, givenParams } from './request'

const TARGETS: Record<string, string> = {
  video: '/pages/detail/video',
  subject: '/pages/index/subject',
}

/** The route a banner opens by its `type` and `link`; undefined for a kind that opens nothing. */
export function bannerUrl(banner: Pick<Banner, 'type' | 'link'>): string | undefined {
  const path = Object.hasOwn(TARGETS, banner.type) ? TARGETS[banner.type] : undefined
  return path && routeUrl(path, { id: banner.link })
}

/** The banners filtered by `field` = `value` into `banners[slot]`, highest `sort` first. */
export function reqBanners(d: FeedsDeps, field: string, value: number | string, slot: Slot): void {
  gatedRequest(d.gates[slot], 'banners', {
    url: `${d.ctx.state.host}/api/banner`,
    data: givenParams({ filter_field: field, filter_value: value }),
    answer(body) {
      const list = recordsOf<Banner>(dataOf(body))
      // An answer without a list keeps the banners shown.
      if (!list) return
      d.s.banners[slot] = list.map((b) => ({ ...b, url: bannerUrl(b) })).sort(sortf)
    },
  })
}
