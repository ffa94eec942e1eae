import type { Links } from './links'
import type { LiveListType } from '../../src/contract/live'
import type { LiveRecord, LiveStatus, LiveTag, ReplayRecord } from './types'

export const LIVE_TAGS: readonly LiveTag[] = [
  { id: 1, title: '推荐' },
  { id: 2, title: '新闻' },
  { id: 3, title: '文旅' },
]

interface TagLives {
  tag_id: number
  /** Live now, the list's first segment. */
  onAir: readonly string[]
  /** Live now, the list's second segment. */
  alsoOnAir: readonly string[]
  /**
   * Order sets the date: the first title starts on 2 July 2024 and each later one a day after the
   * one before.
   */
  upcoming: readonly string[]
  replays: readonly string[]
}

const LIVES: readonly TagLives[] = [
  {
    tag_id: 1,
    onAir: ['岚溪新闻直播间', '城关区春季招聘会现场', '云川山水马拉松'],
    alsoOnAir: ['清溪非遗展演'],
    upcoming: [
      '石门龙舟赛',
      '桃源油菜花节开幕式',
      '岚市两会开幕式',
      '望江夜跑嘉年华',
      '溪口社区春晚',
      '松原丰收节',
      '白沙县茶园开采仪式',
      '青石县乡村篮球赛',
      '江南区招商推介会',
      '柏林县中医药文化周',
      '龙潭县灯会',
      '岚溪好声音决赛',
    ],
    replays: [
      '岚溪春节联欢晚会',
      '清溪古镇灯会',
      '岚市防汛演练',
      '云川教师节表彰大会',
      '桃源采茶节',
      '松原足球联赛决赛',
    ],
  },
  {
    tag_id: 2,
    onAir: ['岚溪午间新闻'],
    alsoOnAir: ['望江城市发布会'],
    upcoming: ['岚市新闻发布会'],
    replays: ['岚溪两会闭幕式', '石门安全生产大会'],
  },
  {
    tag_id: 3,
    onAir: ['桃源山水慢直播'],
    alsoOnAir: ['石门古镇夜游'],
    upcoming: ['青石县民宿节'],
    replays: ['龙潭舞龙舞狮', '白沙竹编大赛'],
  },
]

const UNITS = ['岚市新闻综合频道', '清溪综合频道', '望江都市频道', '石门综合频道']
const HOSTS = ['林晓', '陈雨桐', '王川', '赵云舒']

/**
 * The state of a broadcast in each segment, as the list labels it: live now plays (a row "直播中"
 * opens a running stream), an upcoming one is a preview, a finished one (listed through its
 * replays) has stopped.
 */
const STATUS_OF_SEGMENT: Readonly<Record<LiveListType, LiveStatus>> = { 0: 1, 3: 1, 1: 0, 2: 2 }

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm" in the stand-in's local time, the time its clients read. */
function timeText(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/** The start of the whole hour `hours` before the current one of `clock`: on air since then. */
const hoursBefore = (clock: Date, hours: number) =>
  new Date(clock.getFullYear(), clock.getMonth(), clock.getDate(), clock.getHours() - hours)

/** 19:30 on the day `days` after `clock`'s (before it when negative). */
const eveningOf = (clock: Date, days: number) =>
  new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() + days, 19, 30)

export interface LiveWorld {
  lives: LiveRecord[]
  replays: ReplayRecord[]
}

/**
 * The broadcasts of every live category in every segment, and the replays with the finished broadcast
 * each one records, timed from `now` (the stand-in's clock, in ms): what is on air began within the
 * last hours, the upcoming ones start on the evenings ahead, the replays recorded those gone by. The
 * last replay of the first category has no `channelId`.
 */
export function buildLives(links: Links, now: number): LiveWorld {
  const clock = new Date(now)
  const lives: LiveRecord[] = []
  const replays: ReplayRecord[] = []
  const addLive = (tagId: number, segment: LiveListType, title: string, start: string) => {
    const n = lives.length
    const live: LiveRecord = {
      id: n + 1,
      tag_id: tagId,
      segment,
      title,
      description: `<p>${title}，${UNITS[n % UNITS.length]}为您现场直播。</p>`,
      liveStatus: STATUS_OF_SEGMENT[segment],
      player_num: 300 + ((n * 211) % 8000),
      urlHls: links.stream(),
      imgUrl: links.poster(n),
      startTime: start,
      live_publish_unit: UNITS[n % UNITS.length],
      live_people: HOSTS[n % HOSTS.length],
      good_num: (n * 17) % 400,
      keyword: `直播,${title}`,
    }
    lives.push(live)
    return live
  }
  for (const tag of LIVES) {
    tag.onAir.forEach((title, i) => addLive(tag.tag_id, 0, title, timeText(hoursBefore(clock, i))))
    tag.alsoOnAir.forEach((title, i) =>
      addLive(tag.tag_id, 3, title, timeText(hoursBefore(clock, tag.onAir.length + i))),
    )
    tag.upcoming.forEach((title, i) => addLive(tag.tag_id, 1, title, timeText(eveningOf(clock, 1 + i))))
  }
  for (const tag of LIVES) {
    tag.replays.forEach((title, i) => {
      const id = replays.length + 1
      const start = timeText(eveningOf(clock, -1 - i))
      const live = addLive(tag.tag_id, 2, title, start)
      replays.push({
        id,
        tag_id: tag.tag_id,
        live_id: live.id,
        vid: `vod${String(id).padStart(4, '0')}`,
        channelId: tag.tag_id === 1 && i === tag.replays.length - 1 ? '' : `lx-${tag.tag_id}`,
        title: `${title}（回放）`,
        description: `<p>${title}精彩回放。</p>`,
        image: links.poster(id + 1),
        play_url: links.stream(),
        start_time: `${start}:00`,
        keyword: `回放,${title}`,
      })
    })
  }
  return { lives, replays }
}
