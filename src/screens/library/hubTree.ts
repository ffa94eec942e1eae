import { platform } from '@/platform'
import type { Channel, ChannelTree } from '@/contract/channels'
import { hubRoute } from '@/config/links'
import { parseUrl } from '@/platform/screens/url'
import { offers } from '@/utils/screenStack'

const HUB = parseUrl(hubRoute()).route

/**
 * Writes a channel's new flag into the home hub's channel tree, when the hub is the screen directly
 * below `screenId`: every channel with that id in the province and city of the record.
 */
export function mirrorIntoHubTree(
  screenId: number | null,
  channel: Pick<Channel, 'id' | 'province_id' | 'city_id'>,
  flag: 0 | 1,
): void {
  const entries = platform().screens.entries()
  const at = entries.findIndex((e) => e.id === screenId)
  const below = at > 0 ? entries[at - 1] : null
  if (!below || below.route !== HUB || !offers(below.exposed, 'channels')) return
  const tree = below.exposed.channels as ChannelTree | null | undefined
  const same = (a: unknown, b: unknown) => String(a) === String(b)
  for (const province of tree?.province ?? []) {
    if (!same(province.id, channel.province_id)) continue
    for (const city of province.city ?? []) {
      if (!same(city.id, channel.city_id)) continue
      for (const c of city.channels ?? []) if (same(c.id, channel.id)) c.is_subscription = flag
    }
  }
}
