import { districtRoute, provinceRoute } from '@/config/links'
import { city } from '@/api/region'
import { mylog } from '@/utils/log'
import { navigateTo } from '@/utils/navigate'
import { listOf } from '@/api/answers'
import type { RegionCity, RegionDistrict, RegionProvince } from '@/contract/regions'
import type { FeedsDeps, Slot } from './deps'
import type { FeedsState } from './state'

const COVER_DELAY_MS = 100

/**
 * The region tree into `provinces`, sent directly: no credential, no visitor step, no expired-credential
 * rule. An answer with `data` lowers the cover 100 ms later; one without changes nothing.
 */
export function reqCities(d: FeedsDeps, slot: Slot): void {
  const ticket = d.gates[slot].take('cities')
  if (!ticket) return
  city({
    success: ({ body }) => {
      if (!ticket.end()) return
      const data = body?.data
      if (data === undefined || data === null) return
      d.s.provinces = listOf<RegionProvince>(data.province)
      setTimeout(d.ctx.hub.hloading, COVER_DELAY_MS)
    },
    fail: (err) => {
      ticket.end()
      mylog(err.errMsg)
    },
  })
}

/** What the picker shows at its chosen positions; a position the tree no longer has is undefined. */
export interface RegionChoice {
  province?: RegionProvince
  city?: RegionCity
  district?: RegionDistrict
  cities: RegionCity[]
  districts: RegionDistrict[]
}

const at = <T>(list: readonly T[] | undefined, i: number | null): T | undefined =>
  i === null || !Array.isArray(list) ? undefined : list[i]

export function regionChoice(s: FeedsState): RegionChoice {
  const province = at(s.provinces, s.province_selected)
  const city = at(province?.city, s.city_selected)
  return {
    province,
    city,
    district: at(city?.district, s.area_selected),
    cities: province ? listOf<RegionCity>(province.city) : [],
    districts: city ? listOf<RegionDistrict>(city.district) : [],
  }
}

export function onSwitchAreaTab(s: FeedsState, step: number | string): void {
  s.cur_tab_area = Number(step)
}

export function onSelectedProvince(s: FeedsState, ix: number): void {
  s.province_selected = ix
  s.city_selected = null
  s.area_selected = null
  s.cur_tab_area = 1
}

export function onSelectedCity(s: FeedsState, ix: number): void {
  s.city_selected = ix
  s.area_selected = null
  s.cur_tab_area = 2
}

/** Chooses a district and opens its screen; the hot points' copy adds `type` "hotpoint". */
export function onSelectedDistrict(s: FeedsState, ix: number, hotpoint: boolean): void {
  s.area_selected = ix
  const { province, city, district } = regionChoice(s)
  if (!province || !city || !district) return
  navigateTo(
    districtRoute({
      id: district.id,
      province: province.name,
      city: city.name,
      district: district.name,
      hotpoint,
    }),
  )
}

/** The province screen; the home copy passes the name as its title. */
export function openProvince(p: RegionProvince, hotpoint: boolean): void {
  navigateTo(provinceRoute(hotpoint ? { id: p.id } : { id: p.id, title: p.name }))
}
