import { routeUrl } from '@/platform/screens/url'
import type { Channel } from '@/api/types'

const CHANNEL_ROUTE = '/pages/detail/channel'

/** A channel's screen as a recommended row opens it: its own name stands in for the province. */
export function recommendedRoute(c: Channel): string {
  return routeUrl(CHANNEL_ROUTE, {
    id: c.id,
    channel_province: c.name,
    channel_name: c.name,
    channel_city_name: c.city_name ?? '',
    channel_district_name: c.district_name ?? '',
    is_subscription: c.is_subscription ?? 0,
    key: ',,',
  })
}

/** Zero-based positions of province, city and channel in the tree. */
export type TreeKey = readonly [number, number, number]

/** A channel's screen as a tree row's icon opens it. */
export function treeIconRoute(c: Channel, key: TreeKey): string {
  return routeUrl(CHANNEL_ROUTE, { id: c.id, is_subscription: c.is_subscription ?? 0, key: key.join(',') })
}

/** A channel's screen as a tree row's name opens it: the selected city's name stands in for the province. */
export function treeNameRoute(c: Channel, cityName: string, key: TreeKey): string {
  return routeUrl(CHANNEL_ROUTE, {
    id: c.id,
    channel_province: cityName,
    channel_name: c.name,
    channel_city_name: c.city_name ?? '',
    channel_district_name: c.district_name ?? '',
    is_subscription: c.is_subscription ?? 0,
    key: key.join(','),
  })
}
