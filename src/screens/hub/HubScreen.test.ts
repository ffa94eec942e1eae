/*
 * Opens the whole hub with prepared answers and checks two things that show only when its parts
 * work together. The first group sorts the sent requests by priority, for a start on the home feed
 * and one on another sub-screen. The second switches the home feed to a column whose requests fail
 * or come back empty, and checks that nothing of the previous column stays on show.
 */
import { describe, expect, test } from 'vitest'
import {
  answering,
  banner,
  hubStartAnswers,
  ok,
  openScreen,
  pathOf,
  settle,
  tag,
  videoItem,
  type Answer,
} from '@/testing'
import { loginRoute } from '@/config/links'

const answers = hubStartAnswers()

/** The paths of the requests sent at each priority, in order. */
async function lanesAt(url: string) {
  const h = await openScreen(url, { answers, below: [loginRoute()] })
  // Any priority other than 'low', an absent one included, counts as usual. Calls that are no
  // plain requests are left out of both lists.
  const paths = (low: boolean) =>
    h.requests().flatMap((c) => (c.kind === 'request' && (c.priority === 'low') === low ? [pathOf(c)] : []))
  return { usual: paths(false), low: paths(true) }
}

describe('the hub at its start', () => {
  test("the shown home feed's requests go at the usual priority, those filling hidden sub-screens, and sent from their answers, at low", async () => {
    const { usual, low } = await lanesAt('/pages/index/index')
    expect(usual).toEqual(expect.arrayContaining(['/api/my_collect', '/api/banner', '/api/index_tag_video']))
    // One path per negated `arrayContaining`: with several, the check would pass as soon as a
    // single one was absent.
    expect(usual).not.toEqual(expect.arrayContaining(['/api/tv_category']))
    // The sets ignore order and repeats but are compared whole, so an unexpected path at low
    // priority fails the test. `/api/my_collect` and `/api/banner` stand in both lanes, once for
    // the shown feed and once for hidden ones.
    expect(new Set(low)).toEqual(
      new Set([
        '/api/channel/recommend',
        '/api/subject',
        '/api/user_info',
        '/api/my_collect',
        '/api/tv_category',
        '/api/channel/list',
        '/api/organ_list',
        '/api/live_tag_list',
        // The hot points' banners and feed, sent once their columns have come.
        '/api/banner',
        '/api/video_list',
      ]),
    )
  })

  test('opened on the TV sub-screen, its own requests go at the usual priority', async () => {
    const { usual, low } = await lanesAt('/pages/index/index?cur_bottomtab=2')
    expect(usual).toEqual(expect.arrayContaining(['/api/tv_category']))
    expect(low).not.toContain('/api/tv_category')
    expect(low).toEqual(expect.arrayContaining(['/api/channel/recommend', '/api/live_tag_list']))
  })
})

describe("the home feed's tabs", () => {
  // `fetch` rejects with a `TypeError` when no response arrives; throwing one imitates a lost
  // connection.
  const lost: Answer = () => {
    throw new TypeError('Failed to fetch')
  }
  test.each<[string, Answer]>([
    ['no answer', lost],
    ['data null', answering(ok(null))],
    ['data {}', answering(ok({}))],
  ])('a column whose first page brings %s shows no rows or banners of "推荐"', async (_case, failed) => {
    const h = await openScreen('/pages/index/index', {
      answers: {
        ...answers,
        '/api/my_collect': answering(ok({ data: [tag(5, '民生', 1)] })),
        '/api/index_tag_video': answering([{ id: 1, video_list: [videoItem(1), videoItem(2)] }]),
        '/api/banner': (params) =>
          params.filter_field === 'is_home' ? ok([banner(1, { name: '首页横幅' })]) : failed(params),
        '/api/video_list': (params) => (params.type === 'tag' ? failed(params) : ok([])),
      },
    })
    const feed = () => h.screen().find('section.index:not(.topics)')
    const titles = () =>
      feed()
        .findAll('.video-row-title')
        .map((e) => e.text())
    // Rows and banner must be there before the switch, or their absence afterwards would prove
    // nothing.
    expect(titles()).toEqual(['视频1', '视频2'])
    expect(feed().find('.home-banner-caption').text()).toBe('首页横幅')
    await h
      .screen()
      .findAll('[role=tab]')
      .find((t) => t.text() === '民生')!
      .trigger('click')
    await settle()
    expect(titles()).toEqual([])
    expect(feed().findAll('.home-band img')).toEqual([])
    expect(feed().find('.home-banner-caption').text()).toBe('')
  })
})
