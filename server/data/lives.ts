/*
 * Builds the sample broadcasts and the recordings of the finished ones from titles grouped by live
 * category. A local helper appends every broadcast to one shared list and derives its id, picture,
 * unit, host and counters from its position there. Current and upcoming broadcasts of all
 * categories are added first, then the finished ones, each paired with a replay that points back
 * to it by id.
 */
import type { Links } from './links'
import type { LiveListType, LiveRecord, LiveStatus, LiveTag, ReplayRecord } from './types'

export const LIVE_TAGS: readonly LiveTag[] = [
  { id: 1, title: '推荐' },
  { id: 2, title: '新闻' },
  { id: 3, title: '文旅' },
]

interface TagLives {
  tag_id: number
  /** Live now, with the stream state of each. */
  onAir: readonly { title: string; liveStatus: LiveStatus }[]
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
    onAir: [
      { title: '岚溪新闻直播间', liveStatus: 1 },
      { title: '城关区春季招聘会现场', liveStatus: 1 },
      { title: '云川山水马拉松', liveStatus: 2 },
    ],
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
    onAir: [{ title: '岚溪午间新闻', liveStatus: 1 }],
    alsoOnAir: ['望江城市发布会'],
    upcoming: ['岚市新闻发布会'],
    replays: ['岚溪两会闭幕式', '石门安全生产大会'],
  },
  {
    tag_id: 3,
    onAir: [{ title: '桃源山水慢直播', liveStatus: 1 }],
    alsoOnAir: ['石门古镇夜游'],
    upcoming: ['青石县民宿节'],
    replays: ['龙潭舞龙舞狮', '白沙竹编大赛'],
  },
]

const UNITS = ['岚市新闻综合频道', '清溪综合频道', '望江都市频道', '石门综合频道']
const HOSTS = ['林晓', '陈雨桐', '王川', '赵云舒']

const DAY = 86_400_000

/** "YYYY-MM-DD hh:mm", `days` after 1 July 2024 at `hour`:30. */
function startText(days: number, hour: number): string {
  // Months count from 0, so 6 is July. Working in UTC keeps the text the same in whatever time
  // zone the host runs. Negative days are fine: startText(-1, 19) gives "2024-06-30 19:30".
  return new Date(Date.UTC(2024, 6, 1, hour, 30) + days * DAY).toISOString().slice(0, 16).replace('T', ' ')
}

export interface LiveWorld {
  lives: LiveRecord[]
  replays: ReplayRecord[]
}

/**
 * The broadcasts of every live category in every segment, and the replays with the finished broadcast
 * each one records. The last replay of the first category has no `channelId`.
 */
export function buildLives(links: Links): LiveWorld {
  const lives: LiveRecord[] = []
  const replays: ReplayRecord[] = []
  const addLive = (
    tagId: number,
    segment: LiveListType,
    title: string,
    liveStatus: LiveStatus,
    start: string,
  ) => {
    // Read before the push, so ids run from 1 without gaps. The remainders keep derived values in
    // range: n = 24 gives good_num 408 % 400 = 8, and n = 4 returns to the first unit and host.
    const n = lives.length
    const live: LiveRecord = {
      id: n + 1,
      tag_id: tagId,
      segment,
      title,
      description: `<p>${title}，${UNITS[n % UNITS.length]}为您现场直播。</p>`,
      liveStatus,
      player_num: 300 + ((n * 211) % 8000),
      urlHls: links.stream(),
      imgUrl: links.poster(n),
      startTime: start,
      live_publish_unit: UNITS[n % UNITS.length],
      live_people: `主持：${HOSTS[n % HOSTS.length]}`,
      good_num: (n * 17) % 400,
      keyword: `直播,${title}`,
    }
    lives.push(live)
    return live
  }
  for (const tag of LIVES) {
    tag.onAir.forEach((l, i) => addLive(tag.tag_id, 0, l.title, l.liveStatus, startText(0, 8 + i)))
    tag.alsoOnAir.forEach((title, i) => addLive(tag.tag_id, 3, title, 1, startText(0, 13 + i)))
    tag.upcoming.forEach((title, i) => addLive(tag.tag_id, 1, title, 0, startText(1 + i, 19)))
  }
  // A separate pass, so finished broadcasts take the ids after all others: the first pass makes
  // 22, and the first replay records broadcast 23. Merging the loops would renumber them.
  for (const tag of LIVES) {
    tag.replays.forEach((title, i) => {
      const id = replays.length + 1
      // Replays run back in time, one day per title from 30 June 2024. The broadcast and its
      // replay share this text; the replay adds the seconds.
      const start = startText(-1 - i, 19)
      const live = addLive(tag.tag_id, 2, title, 2, start)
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
