import { topicRoute, videoRoute } from '@/config/links'
import { sortf } from '@/utils/sort'
import { banners } from '@/api/hub'
import type { Banner } from '@/contract/videos'
import { ticketed } from '@/api/requestGate'
import type { FeedsDeps, Slot } from './deps'

/** The route a banner opens by its `type` and `link`; undefined for a kind that opens nothing. */
function bannerUrl(banner: Pick<Banner, 'type' | 'link'>): string | undefined {
  if (banner.type === 'video') return videoRoute(banner.link)
  if (banner.type === 'subject') return topicRoute({ id: banner.link })
  return undefined
}

/** The banners filtered by `field` = `value` into `banners[slot]`, highest `sort` first. */
export function reqBanners(d: FeedsDeps, field: string, value: number | string, slot: Slot): void {
  const ticket = d.gates[slot].take('banners')
  if (!ticket) return
  banners(
    { filter_field: field, filter_value: value },
    ticketed(ticket, ({ rows }) => {
      // An answer without a list keeps the banners shown.
      if (rows) d.s.banners[slot] = rows.map((b) => ({ ...b, url: bannerUrl(b) })).sort(sortf)
    }),
  )
}
