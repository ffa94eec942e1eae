/*
 * Checks the route builders against the route table and against the parser that screens' addresses
 * go through. The first test calls every function exported by the links module, so a new builder
 * or a new route without its counterpart fails it. The others build an address, parse it back and
 * compare the query, which covers encoding and the leaving out of undefined values without fixing
 * the encoded text itself.
 */
import { describe, expect, test } from 'vitest'
import { parseUrl } from '@/platform/screens/url'
import { channel } from '@/testing'
import * as links from './links'
import { routes } from './routes'

/** Each builder with a sample argument. */
const samples: Record<string, () => string> = {
  hubRoute: () => links.hubRoute(),
  topicListRoute: () => links.topicListRoute(),
  topicRoute: () => links.topicRoute({ id: 1 }),
  liveRoute: () => links.liveRoute(1),
  replayRoute: () => links.replayRoute({ vid: 'v', channel: 'c' }),
  videoRoute: () => links.videoRoute(1),
  topicVideoRoute: () => links.topicVideoRoute({ id: 1, sid: 2 }),
  provinceRoute: () => links.provinceRoute({ id: 1 }),
  tvRoute: () => links.tvRoute(1),
  serviceRoute: () => links.serviceRoute('https://a.test'),
  mediaCentreRoute: () => links.mediaCentreRoute({ id: 1 }),
  districtRoute: () => links.districtRoute({ id: 1, province: 'p', city: 'c', district: 'd' }),
  channelRoute: () => links.channelRoute(channel(1)),
  noticeRoute: () => links.noticeRoute(1),
}
/**
 * Taking the module's exports at run time brings a new builder under test without listing it here.
 */
const builders = Object.entries(links).filter(
  (e): e is [string, (...a: never[]) => string] => typeof e[1] === 'function',
)
/**
 * A builder without a sample is called with no arguments, so one that reads its argument needs an
 * entry in `samples`: `topicRoute()` would throw on `topic.id`.
 */
const build = ([name, fn]: [string, (...a: never[]) => string]) => samples[name]?.() ?? fn()

describe('route builders', () => {
  test('one builder for every route of the table, each to a route of the table', () => {
    const paths = builders.map((b) => parseUrl(build(b)).route)
    // Two builders leading to the same path would make the set smaller than the list.
    expect(new Set(paths).size).toBe(builders.length)
    expect([...paths].sort()).toEqual(routes.map((r) => r.path).sort())
  })

  // Values holding `&`, `=` or `#` would split the query if they were not encoded: '4&x=1#y' would
  // arrive as `id` 4 with a stray `x`. Numbers come back as text, so 0 is expected as '0'.
  test.each([
    [links.videoRoute('4&x=1#y'), 'pages/detail/video', { id: '4&x=1#y' }],
    [links.topicVideoRoute({ id: 4, sid: 9 }), 'pages/detail/subject', { id: '4', sid: '9' }],
    [
      links.topicRoute({ id: 5, title: '春节 & 元宵' }),
      'pages/index/subject',
      { id: '5', title: '春节 & 元宵' },
    ],
    [links.topicRoute({ id: 5 }), 'pages/index/subject', { id: '5' }],
    [
      links.serviceRoute('https://gov.test/a?b=1&c=2#d'),
      'pages/detail/service',
      { link: 'https://gov.test/a?b=1&c=2#d' },
    ],
    [
      links.replayRoute({ vid: 'v1', channel: 'c=2' }),
      'pages/detail/livevideo',
      { id: 'v1', channel: 'c=2' },
    ],
    [
      links.provinceRoute({ id: 2, title: '岚省' }),
      'pages/detail/province',
      { province_id: '2', title: '岚省' },
    ],
    [
      links.mediaCentreRoute({ id: 7, is_subscription: 0 }),
      'pages/detail/district_rmedia',
      { id: '7', is_subscription: '0' },
    ],
    [
      links.districtRoute({ id: 3, province: '岚省', city: '岚市', district: '城关区', hotpoint: true }),
      'pages/detail/district',
      { id: '3', province: '岚省', city: '岚市', district: '城关区', type: 'hotpoint' },
    ],
    [links.hubRoute({ cur_bottomtab: 5 }), 'pages/index/index', { cur_bottomtab: '5' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  test('a channel: the flag always (0 when absent), the display values only with the province shown, the key when given', () => {
    const c = channel(9, {
      name: '岚市台',
      city_name: '岚市',
      district_name: '城关区',
      is_subscription: undefined,
    })
    // The undefined flag becomes 0, while the names stay out because no `provinceShown` is given,
    // even though the record has them.
    expect(parseUrl(links.channelRoute(c)).query).toEqual({ id: '9', is_subscription: '0' })
    expect(parseUrl(links.channelRoute({ ...c, is_subscription: 1 }, { key: [0, 2, 1] })).query).toEqual({
      id: '9',
      is_subscription: '1',
      key: '0,2,1',
    })
    // Three empty positions join to ',,', which is a given value and so stays in the query, unlike
    // an absent key. The province text comes from the option and the channel name from the record;
    // they are merely equal here.
    expect(parseUrl(links.channelRoute(c, { provinceShown: '岚市台', key: ['', '', ''] })).query).toEqual({
      id: '9',
      channel_province: '岚市台',
      channel_name: '岚市台',
      channel_city_name: '岚市',
      channel_district_name: '城关区',
      is_subscription: '0',
      key: ',,',
    })
  })
})
