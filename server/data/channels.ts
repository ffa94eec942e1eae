/*
 * Turns a fixed list of local channels into full channel records. Each seed names just its
 * district; the province, the city and the names come from the region tree passed in, so they stay
 * in step with it. The icon address comes from the links object.
 */
import type { Links } from './links'
import { regionOf } from './regions'
import type { ChannelRecord, Flag, Province } from './types'

interface ChannelSeed {
  id: number
  name: string
  description: string
  /**
   * Must exist in the region tree: regionOf throws for an unknown id, and buildChannels then
   * returns no records at all.
   */
  district_id: number
  tag_ids: number[]
  is_recommend: Flag
}

const CHANNELS: readonly ChannelSeed[] = [
  {
    id: 1,
    name: '岚市新闻综合频道',
    description: '岚市本地新闻与综合资讯',
    district_id: 110102,
    tag_ids: [1, 2, 3, 7],
    is_recommend: 1,
  },
  {
    id: 2,
    name: '溪口生活频道',
    description: '溪口街坊的生活服务',
    district_id: 110101,
    tag_ids: [1, 2, 5],
    is_recommend: 1,
  },
  {
    id: 3,
    name: '云川公共频道',
    description: '云川城乡公共服务资讯',
    district_id: 110201,
    tag_ids: [1, 4, 6],
    is_recommend: 1,
  },
  {
    id: 4,
    name: '清溪综合频道',
    description: '清溪新闻、文化与非遗',
    district_id: 120101,
    tag_ids: [1, 3, 8],
    is_recommend: 1,
  },
  {
    id: 5,
    name: '桃源文旅频道',
    description: '桃源山水与乡村旅游',
    district_id: 120102,
    tag_ids: [1, 3, 4],
    is_recommend: 0,
  },
  {
    id: 6,
    name: '望江都市频道',
    description: '望江都市生活与健康',
    district_id: 120201,
    tag_ids: [1, 2, 7],
    is_recommend: 1,
  },
  {
    id: 7,
    name: '松原新闻频道',
    description: '松原要闻与体育教育',
    district_id: 130101,
    tag_ids: [1, 5, 6],
    is_recommend: 0,
  },
  {
    id: 8,
    name: '石门综合频道',
    description: '石门综合资讯与传统文化',
    district_id: 130201,
    tag_ids: [1, 3, 8],
    is_recommend: 1,
  },
]

export function buildChannels(regions: readonly Province[], links: Links): ChannelRecord[] {
  return CHANNELS.map((seed) => {
    // For example, district 110102 resolves to 城关区 in 岚市 (1101) in 岚省 (11). The record's own
    // `district_id` arrives with the seed spread, while `tag_ids` is copied so that changing a
    // record leaves the seed alone.
    const { province, city, district } = regionOf(regions, seed.district_id)
    return {
      ...seed,
      tag_ids: [...seed.tag_ids],
      icon: links.square(seed.id),
      province_id: province.id,
      province_name: province.name,
      city_id: city.id,
      city_name: city.name,
      district_name: district.name,
    }
  })
}
