/*
 * Generates the sample videos from the channels and media centres, using neither randomness nor
 * the current time. Each place becomes a producer with a number of videos, videoSlots orders them
 * into rounds, and buildVideos turns a slot into a record. The position drives the id, times,
 * counters and flags, while the round picks the column. Two running counts advance as the slots
 * are mapped, so slot order also decides topics and titles.
 */
import type { Links } from './links'
import { regionOf } from './regions'
import { SUBJECT_OF_COLUMN } from './subjects'
import type { ChannelRecord, OrganRecord, Province, Tag, VideoRecord, VideoSource } from './types'

/** What happened, by column; a title is the district's name followed by one of these. */
const HEADLINES: Readonly<Record<number, readonly string[]>> = {
  1: [
    '召开年度工作会议',
    '推进重点项目建设',
    '开展安全生产大检查',
    '举行新春团拜会',
    '部署防汛抗旱工作',
    '表彰先进集体和个人',
  ],
  2: [
    '老旧小区改造惠及千户居民',
    '社区食堂开门迎客',
    '新开通三条公交线路',
    '医保服务窗口延时服务',
    '农贸市场升级改造完成',
    '冬季供暖全面启动',
  ],
  3: [
    '春节庙会人气旺',
    '古镇灯会点亮夜空',
    '油菜花海迎来赏花季',
    '非遗展演走进景区',
    '民宿集群带火乡村游',
    '红色研学线路发布',
  ],
  4: [
    '春耕生产有序推进',
    '茶园迎来采摘季',
    '水稻喜获丰收',
    '电商直播助农增收',
    '高标准农田建设提速',
    '特色果蔬走俏市场',
  ],
  5: [
    '山水马拉松鸣枪开跑',
    '全民健身运动会开幕',
    '青少年足球联赛落幕',
    '乡村篮球赛火热进行',
    '龙舟赛激情上演',
    '健身步道串起城乡',
  ],
  6: [
    '新建学校秋季开学',
    '开展校园安全演练',
    '职业技能培训进乡村',
    '乡村教师获表彰',
    '研学旅行走进田间',
    '图书馆推出夜读服务',
  ],
  7: [
    '家庭医生签约服务全覆盖',
    '义诊活动走进社区',
    '急救知识进校园',
    '中医药文化宣传周启动',
    '健康体检惠及老人',
    '开展爱国卫生运动',
  ],
  8: [
    '剪纸艺人传承老手艺',
    '竹编技艺焕发新活力',
    '传统戏曲进校园',
    '古法造纸重现工坊',
    '木雕作品亮相展会',
    '舞龙舞狮闹元宵',
  ],
}

const EDITORS = ['林晓', '陈雨桐', '王川', '赵云舒', '周一鸣']

/** Videos per channel and per media centre. */
const PER_CHANNEL = 6
const PER_ORGAN = 5

/** The newest video's publishing time; each later one is 7 hours older. */
const NEWEST = Date.UTC(2024, 5, 30, 20, 0, 0)
const HOUR = 3_600_000

/**
 * Cuts the ISO form down to seconds and stays in UTC, whatever the host's time zone: NEWEST
 * becomes "2024-06-30 20:00:00", as Date.UTC counts months from 0.
 */
function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

type Place = Pick<ChannelRecord | OrganRecord, 'name' | 'district_id' | 'tag_ids'>

interface Producer extends Place {
  source: VideoSource
  count: number
}

/** The producers' videos interleaved round by round, so neighbouring ids come from different places. */
function videoSlots(producers: readonly Producer[]): { producer: Producer; round: number }[] {
  // With 6 videos per channel and 5 per media centre there are six rounds, and the last holds
  // channels only.
  const rounds = Math.max(...producers.map((p) => p.count))
  const slots: { producer: Producer; round: number }[] = []
  for (let round = 0; round < rounds; round++) {
    for (const producer of producers) if (round < producer.count) slots.push({ producer, round })
  }
  return slots
}

export function buildVideos(
  regions: readonly Province[],
  columns: readonly Tag[],
  channels: readonly ChannelRecord[],
  organs: readonly OrganRecord[],
  links: Links,
): VideoRecord[] {
  const producer = (source: VideoSource, place: Place, count: number): Producer => ({
    source,
    name: place.name,
    district_id: place.district_id,
    tag_ids: place.tag_ids,
    count,
  })
  const producers = [
    ...channels.map((c) => producer({ kind: 'channel', id: c.id }, c, PER_CHANNEL)),
    ...organs.map((o) => producer({ kind: 'organ', id: o.id }, o, PER_ORGAN)),
  ]
  const inColumn = new Map<number, number>()
  const inPlace = new Map<string, number>()
  // Returns the count as it was before this call, so the first use of a key gives 0.
  const next = <K>(counts: Map<K, number>, key: K) => {
    const n = counts.get(key) ?? 0
    counts.set(key, n + 1)
    return n
  }
  return videoSlots(producers).map(({ producer, round }, i) => {
    const id = i + 1
    // Walks through the place's columns and starts over: with three columns, rounds 0 to 5 take
    // entries 0, 1, 2, 0, 1, 2. An empty list yields no tag and ends in the error below.
    const tagId = producer.tag_ids[round % producer.tag_ids.length]
    const nth = next(inColumn, tagId)
    const column = columns.find((c) => c.id === tagId)
    const headlines = HEADLINES[tagId]
    // A column used by any producer needs headlines under its id, or the build stops here.
    if (!column || !headlines) throw new Error(`column ${tagId} has no headlines`)
    const { province, city, district } = regionOf(regions, producer.district_id)
    // Headlines run on per district and column, so no district repeats a title.
    const headline = headlines[(district.id + next(inPlace, `${district.id}:${tagId}`)) % headlines.length]
    // District id 10 takes entries 4, 5, 0, 1, 2, 3 of a column's six; a seventh video there would
    // bring the first title back.
    const title = `${district.name}${headline}`
    const editor = EDITORS[i % EDITORS.length]
    // Position 3 lies 21 hours before NEWEST, at 2024-06-29 23:00:00.
    const publishedAt = NEWEST - i * 7 * HOUR
    // Figures are plain arithmetic on the position: at 10, player_num is 200 + 1370 = 1570. Every
    // tenth video has an empty publish_unit, while apply_unit keeps the name. The source is copied
    // because one producer's videos would otherwise share a single object.
    return {
      id,
      title,
      player_num: 200 + ((i * 137) % 5000),
      publish_unit: i % 10 === 9 ? '' : producer.name,
      apply_unit: producer.name,
      editor,
      publish_at: timeText(publishedAt),
      shoot_at: timeText(publishedAt - 26 * HOUR),
      good_num: (i * 29) % 300,
      video_image: links.poster(i),
      video_file: links.videoFile(id),
      intro: `<p><strong>${title}</strong></p><p>${producer.name}记者${editor}报道：${city.name}${district.name}的最新消息。</p>`,
      keyword: `${column.name},${district.name},${city.name}`,
      tag_id: tagId,
      source: { ...producer.source },
      province_id: province.id,
      city_id: city.id,
      district_id: district.id,
      subject_id: nth % 2 === 0 ? (SUBJECT_OF_COLUMN[tagId] ?? null) : null,
      is_recomment: i % 3 === 0 ? 1 : 0,
      hot_point: (i * 53) % 997,
      share_num: (i * 7) % 50,
    }
  })
}
