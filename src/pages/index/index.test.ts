/*
 * Opens the hub with an answer ready for its start-up paths and checks which requests go out at
 * low priority. `lanesAt` sorts the recorded requests into two lists, and the tests compare these
 * for the default sub-screen and for one chosen in the address.
 */
import { describe, expect, test } from 'vitest'
import { answering, ok, openScreen, pathOf } from '@/testing'
import { loginRoute } from '@/config/links'

const screens = { 'pages/index/index': () => import('./index.vue') }

/** Every path the hub asks for at its start answers an empty list. */
const answers = Object.fromEntries(
  [
    '/api/user_info',
    '/api/my_collect',
    '/api/banner',
    '/api/index_tag_video',
    '/api/video_list',
    '/api/channel/recommend',
    '/api/channel/list',
    '/api/subject',
    '/api/tv_category',
    '/api/tv',
    '/api/organ_list',
    '/api/live_tag_list',
    '/api/live_list',
    '/api/version',
    '/api/app_push',
  ].map((path) => [path, answering(ok({ data: [] }))]),
)

/** The paths of the requests sent at each priority, in order. */
async function lanesAt(url: string) {
  const h = await openScreen(url, { screens, answers, below: [loginRoute()] })
  // Anything not marked 'low' counts as usual, including a request with no priority at all.
  // Recorded calls of another kind are dropped.
  const paths = (low: boolean) =>
    h.requests().flatMap((c) => (c.kind === 'request' && (c.priority === 'low') === low ? [pathOf(c)] : []))
  return { usual: paths(false), low: paths(true) }
}

describe('the hub at its start', () => {
  test("the shown home feed's requests go at the usual priority, those filling hidden sub-screens, and sent from their answers, at low", async () => {
    // `arrayContaining` ignores order and further entries, so more usual requests may be added
    // without failing here.
    const { usual, low } = await lanesAt('/pages/index/index')
    expect(usual).toEqual(expect.arrayContaining(['/api/my_collect', '/api/banner', '/api/index_tag_video']))
    expect(usual).not.toEqual(expect.arrayContaining(['/api/tv_category']))
    // The low list must match exactly as a set: a repeated path collapses into one, but a new or
    // missing path fails. `/api/my_collect` and `/api/banner` stand in both lists because shown
    // and hidden sub-screens each ask for them.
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
    // With the TV sub-screen shown, its categories must not be requested a second time among the
    // hidden ones.
    expect(low).not.toContain('/api/tv_category')
    expect(low).toEqual(expect.arrayContaining(['/api/channel/recommend', '/api/live_tag_list']))
  })
})
