/*
 * Builds the county media centre records from short seeds. A seed holds a district id and a
 * street, and the region tree supplies the rest of the place, from which the name and full address
 * are put together.
 */
import type { Links } from './links'
import { regionOf } from './regions'
import type { Flag, OrganRecord, Province } from './types'

interface OrganSeed {
  id: number
  district_id: number
  /**
   * Street and number only, since the province, city and district names are put in front: seed 1
   * becomes 岚省岚市青石县青石大道18号.
   */
  street: string
  tag_ids: number[]
  is_recommend: Flag
}

const ORGANS: readonly OrganSeed[] = [
  { id: 1, district_id: 110103, street: '青石大道18号', tag_ids: [1, 4, 8], is_recommend: 1 },
  { id: 2, district_id: 110202, street: '白沙路66号', tag_ids: [1, 2, 4], is_recommend: 1 },
  { id: 3, district_id: 120102, street: '桃源街9号', tag_ids: [1, 3, 4], is_recommend: 1 },
  { id: 4, district_id: 120202, street: '江南大道120号', tag_ids: [1, 2, 6], is_recommend: 0 },
  { id: 5, district_id: 130102, street: '柏林路3号', tag_ids: [1, 5, 7], is_recommend: 1 },
  { id: 6, district_id: 130202, street: '龙潭街28号', tag_ids: [1, 3, 8], is_recommend: 0 },
]

/** One county media centre per seed, named after its district. */
export function buildOrgans(regions: readonly Province[], links: Links): OrganRecord[] {
  return ORGANS.map((seed) => {
    // Throws when the district isn't in the tree, so a mistyped seed stops the whole build instead
    // of giving a centre without a place.
    const { province, city, district } = regionOf(regions, seed.district_id)
    return {
      id: seed.id,
      name: `${district.name}融媒体中心`,
      image: links.poster(seed.id),
      address: `${province.name}${city.name}${district.name}${seed.street}`,
      province_id: province.id,
      province_name: province.name,
      city_id: city.id,
      city_name: city.name,
      district_id: district.id,
      district_name: district.name,
      tag_ids: [...seed.tag_ids],
      is_recommend: seed.is_recommend,
    }
  })
}
