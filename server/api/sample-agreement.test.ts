/*
 * Follows rows of the live list, the replays and the station hub into the endpoints they lead to,
 * and checks that both sides tell the same facts. The live cases pin the clock to `NOW`, because
 * states such as "started" or "ahead" have a meaning only against a known time. Each case builds
 * its own client and takes a visitor token from it, which the guarded endpoints need.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

/** The stand-in's clock in these cases: 10:47 on 15 March 2031, local time. */
const NOW = new Date(2031, 2, 15, 10, 47).getTime()
const DAY = 86_400_000

/** A "YYYY-MM-DD hh:mm[:ss]" text of the service, read as the local time it is written in. */
const timeOf = (text: string) => new Date(text.replace(' ', 'T')).getTime()

type Row = { id: number; title: string; startTime: string; vid: string; channelId: string }

/** Every row of the live list's `segment`, in every category, page after page. */
async function rowsOf(api: ReturnType<typeof apiClient>, token: string, segment: number): Promise<Row[]> {
  // The list is asked for one category at a time, so the categories are fetched first. A row
  // listed under two of them is collected twice, which does no harm to checks made per row.
  const tags = (await api.get('/api/live_tag_list', {}, token)).body.data as { id: number }[]
  const rows: Row[] = []
  for (const tag of tags) {
    // The loop has no page limit and ends at the first empty page, so it relies on the list
    // running out.
    for (let page = 1; ; page++) {
      const query = { filter_field: 'live_tag_id', filter_value: String(tag.id), type: String(segment) }
      const { data } = (await api.get('/api/live_list', { ...query, page: String(page) }, token)).body
      if (data.length === 0) break
      rows.push(...data)
    }
  }
  return rows
}

describe('the sample world tells one story', () => {
  // What the hub's row says, the record it opens shows: the state, the start time, and the host line
  // the screen writes as "直播主持：" followed by the record's host.
  const SEGMENTS = [
    { segment: 0, row: '直播中', liveStatus: 1, started: 'within the last day' },
    { segment: 3, row: '直播中', liveStatus: 1, started: 'within the last day' },
    { segment: 1, row: '<startTime> 开始', liveStatus: 0, started: 'ahead' },
  ] as const
  for (const { segment, row: label, liveStatus, started } of SEGMENTS) {
    test(`a row of segment ${segment} ("${label}") opens a broadcast in state ${liveStatus} that starts ${started}`, async () => {
      const api = apiClient({ now: () => NOW })
      const token = api.visitor()
      const rows = await rowsOf(api, token, segment)
      // Without this an empty segment would pass, since the loop below would check nothing.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        const live = (await api.get('/api/live_info', { id: String(row.id) }, token)).body.data
        const start = timeOf(live.startTime)
        // Start times are compared as text here, so the list and the record must also write them
        // in the same format.
        expect({ title: live.title, liveStatus: live.liveStatus, startTime: live.startTime }).toEqual({
          title: row.title,
          liveStatus,
          startTime: row.startTime,
        })
        // The lower bound is included and the upper is not: a start at 10:48 the day before
        // passes, one at 10:47 is exactly `DAY` ago and fails.
        if (started === 'ahead') expect(start).toBeGreaterThan(NOW)
        else expect(NOW - start).toSatisfy((ago: number) => ago >= 0 && ago < DAY)
        // The screen writes its own "直播主持：" in front, so a host line holding the word would show
        // it twice.
        expect(live.live_people).not.toContain('主持')
      }
    })
  }

  test('a replay row ("回放") opens a recording made before now, of a broadcast that ended', async () => {
    const api = apiClient({ now: () => NOW })
    const token = api.visitor()
    const rows = await rowsOf(api, token, 2)
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const query = { vid: row.vid, channelId: row.channelId }
      const replay = (await api.get('/api/live_transcribe_info', query, token)).body.data.live_info
      // A replay names its broadcast through `live.id`, and that id opens the same record a live
      // row would.
      const live = (await api.get('/api/live_info', { id: String(replay.live.id) }, token)).body.data
      expect(timeOf(replay.start_time)).toBeLessThan(NOW)
      // Both times are parsed before comparing, so "10:00" and "10:00:00" count as equal.
      expect([timeOf(live.startTime), live.liveStatus]).toEqual([timeOf(replay.start_time), 2])
      expect(replay.live.live_people).not.toContain('主持')
    }
  })

  test('a station’s heat in the search is the viewer count the hub shows, with the same counts', async () => {
    const api = apiClient()
    const token = api.visitor()
    const hub = []
    for (let page = 1; ; page++) {
      const { data } = (await api.get('/api/tv', { page: String(page) }, token)).body.data
      if (data.length === 0) break
      hub.push(...data)
    }
    // Proves that paging neither drops nor repeats enough to change the total before the rows are
    // used as the reference.
    expect(hub.length).toBe(api.state.world.tvStations.length)
    for (const station of hub) {
      // Only the first page is read, so a station must be among the first 10 whose name contains
      // its full name.
      const found = (await api.get('/api/search', { type: 'tv', title: station.name, page: '1' }, token)).body
        .data
      // Apart from `hot_point`, the search row must equal the hub row field for field.
      expect(found.find((s: { id: number }) => s.id === station.id)).toEqual({
        ...station,
        hot_point: station.player_num,
      })
    }
  })
})
