/*
 * Turns a fixed table of stations into full records, deriving ids, posters and counters from each
 * row's position. The results are therefore the same on every call with the same `Links`, and
 * reordering the table changes them.
 */
import type { Links } from './links'
import type { TvCategory, TvStationRecord } from './types'

export const TV_CATEGORIES: readonly TvCategory[] = [
  { id: 1, name: '电视', sort: 20 },
  { id: 2, name: '广播', sort: 10 },
]

/**
 * `cate_id` must match an id in `TV_CATEGORIES`; its type is a plain number, so the compiler does
 * not check this.
 */
const STATIONS: readonly { cate_id: number; name: string; about: string }[] = [
  { cate_id: 1, name: '岚溪新闻综合', about: '全天候播报本地新闻' },
  { cate_id: 1, name: '岚溪经济生活', about: '经济资讯与生活服务' },
  { cate_id: 1, name: '岚溪文旅频道', about: '山水风光与文化旅游' },
  { cate_id: 1, name: '岚溪少儿频道', about: '动画、科普与亲子节目' },
  { cate_id: 1, name: '岚溪影视频道', about: '热播剧集与经典电影' },
  { cate_id: 1, name: '岚溪公共频道', about: '政务公开与公共服务' },
  { cate_id: 1, name: '云川综合频道', about: '云川本地综合节目' },
  { cate_id: 1, name: '清溪新闻频道', about: '清溪要闻与民生报道' },
  { cate_id: 1, name: '望江公共频道', about: '望江城市生活资讯' },
  { cate_id: 1, name: '松原综合频道', about: '松原本地综合节目' },
  { cate_id: 1, name: '石门文化频道', about: '石门历史与传统文化' },
  { cate_id: 1, name: '桃源乡村频道', about: '三农资讯与乡村生活' },
  { cate_id: 2, name: '岚溪新闻广播', about: '整点新闻与时事评论' },
  { cate_id: 2, name: '岚溪交通广播', about: '路况信息与出行服务' },
  { cate_id: 2, name: '岚溪音乐广播', about: '流行与经典音乐' },
  { cate_id: 2, name: '云川之声', about: '云川本地广播节目' },
]

/** Every station plays the sample HLS stream. */
export function buildTvStations(links: Links): TvStationRecord[] {
  // Player counts stay within 1000 to 9999 and likes within 0 to 499: index 13 gets id 14, 6057
  // players and 533 % 500 = 33 likes.
  return STATIONS.map((seed, i) => ({
    id: i + 1,
    cate_id: seed.cate_id,
    name: seed.name,
    image: links.poster(i),
    link: links.stream(),
    description: `<p>${seed.name}：${seed.about}。</p>`,
    player_num: 1000 + ((i * 389) % 9000),
    good_num: (i * 41) % 500,
  }))
}
