/*
 * Checks that the in-memory sample data is repeatable and that its records refer to one another
 * consistently. One world is built at load with a fixed clock and shared by the tests, which only
 * read it; the edits in the first test go to a copy of its own. References are followed with a
 * lookup that throws on a missing id, so a bare call to it already asserts that the reference
 * resolves.
 */
import { describe, expect, test } from 'vitest'
import { BASE } from '../testing'
import { regionOf } from './regions'
import { createWorld, type World } from './world'

/** The clock the broadcasts are timed by. */
const NOW = new Date(2031, 2, 15, 10, 47).getTime()
const world = createWorld({ publicBase: BASE, samplePassword: 'unused-here', now: NOW })

/**
 * Returns the first match, so it says nothing about duplicates; uniqueness is asserted separately.
 */
const byId = <T extends { id: number }>(list: readonly T[], id: number): T => {
  const found = list.find((x) => x.id === id)
  if (!found) throw new Error(`no record ${id}`)
  return found
}

/**
 * A Set drops repeats: [1, 2, 2] has size 2 against length 3 and gives false. An empty list counts
 * as unique.
 */
const unique = (ids: readonly (number | string)[]) => new Set(ids).size === ids.length

describe('the sample world', () => {
  test('is the same on every load at one time and shares no record between copies', () => {
    // `links` offers functions such as `square`, which toEqual compares by identity, so it is
    // blanked on both sides.
    const records = (w: World) => ({ ...w, links: null })
    const again = createWorld({ publicBase: BASE, samplePassword: 'unused-here', now: NOW })
    expect(records(again)).toEqual(records(world))
    // The edits reach different depths. The city edit stays local because createWorld clones each
    // province deeply; spreading the province would still share its city array.
    again.videos[0].title = '改过的标题'
    again.regions[0].city[0].name = '改过的城市'
    again.channels[0].tag_ids.push(99)
    // The `!` is erased at run time: the second account must have a `wechat` record, or this
    // assignment throws.
    again.accounts[1].wechat!.openid = 'changed'
    expect(records(createWorld({ publicBase: BASE, samplePassword: 'unused-here', now: NOW }))).toEqual(
      records(world),
    )
  })

  test('has a region tree of 3+ provinces, 2+ cities each, 2+ districts each, with unique ids', () => {
    expect(world.regions.length).toBeGreaterThanOrEqual(3)
    // All three levels share one list, so a province id that equals a district id fails too.
    const ids: number[] = []
    for (const province of world.regions) {
      expect(province.city.length).toBeGreaterThanOrEqual(2)
      ids.push(province.id)
      for (const city of province.city) {
        expect(city.district.length).toBeGreaterThanOrEqual(2)
        ids.push(city.id, ...city.district.map((d) => d.id))
      }
    }
    expect(unique(ids)).toBe(true)
  })

  test('places channels and media centres in real districts, with columns that exist', () => {
    for (const place of [...world.channels, ...world.organs]) {
      // The district alone selects the path; the other ids and names stored on the place are
      // copies that must agree with the tree.
      const { province, city, district } = regionOf(world.regions, place.district_id)
      expect([
        place.province_id,
        place.province_name,
        place.city_id,
        place.city_name,
        place.district_name,
      ]).toEqual([province.id, province.name, city.id, city.name, district.name])
      for (const tagId of place.tag_ids) byId(world.columns, tagId)
    }
    expect(world.columns.length).toBeGreaterThanOrEqual(6)
    expect(unique(world.channels.map((c) => c.id)) && unique(world.organs.map((o) => o.id))).toBe(true)
  })

  test('spreads 60+ videos over columns, producers, regions and topics, consistently', () => {
    const { videos } = world
    expect(videos.length).toBeGreaterThanOrEqual(60)
    expect(unique(videos.map((v) => v.id)) && unique(videos.map((v) => v.title))).toBe(true)
    for (const v of videos) {
      // `source.kind` decides which list to search, as ids are checked for uniqueness only within
      // channels and within organs.
      const producer =
        v.source.kind === 'channel' ? byId(world.channels, v.source.id) : byId(world.organs, v.source.id)
      expect(producer.tag_ids).toContain(v.tag_id)
      expect([v.province_id, v.city_id, v.district_id]).toEqual([
        producer.province_id,
        producer.city_id,
        producer.district_id,
      ])
      // Null means the video belongs to no topic.
      if (v.subject_id !== null) byId(world.subjects, v.subject_id)
      expect(v.video_file.startsWith(`${BASE}/media/`) && v.video_image.startsWith(`${BASE}/media/`)).toBe(
        true,
      )
      // Fixed width with the year first, so comparing two such strings as text also orders them by
      // time.
      expect(v.publish_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    }
    expect(unique(videos.map((v) => v.video_file))).toBe(true)
    // Page size 10: the longer lists run past a page and end on a short one.
    const recommended = videos.filter((v) => v.is_recomment === 1).length
    const news = videos.filter((v) => v.tag_id === 1).length
    // For example, 23 passes with pages of 10, 10 and 3; 20 fails because its last page is full,
    // and 7 because it fits on the first.
    for (const n of [recommended, news]) expect(n > 10 && n % 10 !== 0).toBe(true)
    for (const column of world.columns) expect(videos.some((v) => v.tag_id === column.id)).toBe(true)
    for (const subject of world.subjects) {
      byId(world.subjectTags, subject.category_id)
      expect(videos.some((v) => v.subject_id === subject.id)).toBe(true)
    }
    for (const place of [...world.channels, ...world.organs]) {
      expect(videos.some((v) => v.source.id === place.id)).toBe(true)
    }
  })

  test('banners lead where both readers of them look', () => {
    expect(unique(world.banners.map((b) => b.id))).toBe(true)
    expect(world.banners.some((b) => b.placement.on === 'home')).toBe(true)
    for (const b of world.banners) {
      // A link that is no number becomes NaN, which equals no id, so the lookup throws.
      if (b.type === 'video') byId(world.videos, Number(b.link))
      if (b.type === 'subject') expect(b.link).toBe(String(b.subject_id))
      if (b.placement.on === 'tag') byId(world.columns, b.placement.id)
      if (b.placement.on !== 'subject') continue
      const topic = b.placement.id
      if (b.type === 'video') {
        // On a topic, a video banner carries the video's id twice, as its own id and as text in
        // `link`: id 12 needs link "12". That video must belong to the same topic.
        expect(String(b.id)).toBe(b.link)
        expect(b.subject_id).toBe(topic)
        expect(byId(world.videos, b.id).subject_id).toBe(topic)
      }
    }
    for (const subject of world.subjects) {
      expect(world.banners.some((b) => b.placement.on === 'subject' && b.placement.id === subject.id)).toBe(
        true,
      )
    }
  })

  test('streams TV stations and fills every live segment of every category', () => {
    expect(world.tvStations.filter((s) => s.cate_id === 1).length).toBeGreaterThan(10)
    for (const s of world.tvStations) {
      byId(world.tvCategories, s.cate_id)
      expect(s.link).toBe(`${BASE}/media/hls/stream.m3u8`)
    }
    for (const tag of world.liveTags) {
      // Segment 2 is not in this list; it is reached through the replays, whose live must be in
      // it.
      for (const segment of [0, 3, 1] as const) {
        expect(world.lives.some((l) => l.tag_id === tag.id && l.segment === segment)).toBe(true)
      }
      expect(world.replays.some((r) => r.tag_id === tag.id)).toBe(true)
    }
    expect(world.lives.filter((l) => l.tag_id === 1 && l.segment === 1).length).toBeGreaterThan(10)
    // `every` is true for an empty list, but the line above has already required more than ten
    // lives in this segment.
    expect(world.lives.filter((l) => l.segment === 1).every((l) => l.liveStatus === 0)).toBe(true)
    expect(unique(world.lives.map((l) => l.id)) && unique(world.replays.map((r) => r.vid))).toBe(true)
    for (const r of world.replays) {
      const live = byId(world.lives, r.live_id)
      expect([live.segment, live.tag_id]).toEqual([2, r.tag_id])
    }
  })

  test('sample accounts: phone, region, bound or not, one known by WeChat', () => {
    const { accounts } = world
    // Sorting makes the order of the accounts irrelevant: there must be exactly three, one of them
    // without a bound phone.
    expect(accounts.map((a) => a.is_bind_mobile).sort()).toEqual([0, 1, 1])
    expect(accounts.filter((a) => a.wechat).length).toBe(1)
    for (const a of accounts) {
      expect(a.mobile).toMatch(/^1\d{10}$/)
      expect(a.password).not.toBeNull()
      // `remark` holds JSON text, so malformed content throws here. Its code joins the three ids
      // with hyphens, as 1, 11 and 111 would give "1-11-111", and its label joins the names
      // likewise.
      const region = JSON.parse(a.remark)
      expect(region.cityCode).toBe(`${a.province_id}-${a.city_id}-${a.district_id}`)
      const path = regionOf(world.regions, a.district_id!)
      expect(region.label).toBe(`${path.province.name}-${path.city.name}-${path.district.name}`)
    }
  })
})
