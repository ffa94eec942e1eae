import type { RegionCity, RegionDistrict, RegionTree } from '@/config/regionTree'

/** The region picker's result. */
export interface RegionPayload {
  /** Province, city and district names joined by "-". */
  label: string
  /** The three column indices. */
  value: number[]
  /** The three region codes joined by "-". */
  cityCode: string
}

/** Province, city and district index. */
export type PickerValue = [number, number, number]

/** What the three columns list for a selection. */
export interface PickerColumns {
  cities: RegionCity[]
  districts: RegionDistrict[]
}

const last = (list: readonly unknown[]) => list.length - 1

/** The default brought within the data set: each index past its list becomes that list's last. */
export function clampDefault(tree: RegionTree, value: readonly number[]): PickerValue {
  const [p0 = 0, c0 = 0, d0 = 0] = value
  if (p0 === 0 && c0 === 0 && d0 === 0) return [0, 0, 0]
  const p = Math.min(p0, last(tree))
  const c = Math.min(c0, last(tree[p].city))
  const d = Math.min(d0, last(tree[p].city[c].children))
  return [p, c, d]
}

export function columnsOf(tree: RegionTree, [p, c]: PickerValue): PickerColumns {
  const cities = tree[p].city
  return { cities, districts: cities[c].children }
}

/**
 * The selection after a turn of the columns: a new province takes its first city and district, a new
 * city its first district.
 */
export function turned(current: PickerValue, [p, c, d]: readonly number[]): PickerValue {
  if (p !== current[0]) return [p, 0, 0]
  if (c !== current[1]) return [p, c, 0]
  return [p, c, d]
}

/** The payload of a selection: names and codes joined by "-", and the three indices. */
export function payloadOf(tree: RegionTree, value: PickerValue): RegionPayload {
  const province = tree[value[0]]
  const city = province.city[value[1]]
  const district = city.children[value[2]]
  return {
    label: `${province.label}-${city.label}-${district.label}`,
    value: [...value],
    cityCode: `${province.value}-${city.value}-${district.value}`,
  }
}
