/*
 * Feeds the service grid a list of tiles and checks their order, the address a tap hands to the
 * web page screen, and the links that must not open. Each test passes its own answer to the shared
 * opener, which returns a function that queries the tiles afresh.
 */
import { describe, expect, test, vi } from 'vitest'
import { answering, ok, openScreen, settle } from '@/testing'

const ROUTE = 'pages/mine/service/service'
const tile = (id: number, link: string) => ({
  id,
  title: `服务${id}`,
  image: `http://svc.test/i${id}.png`,
  link,
})

async function open(data: unknown) {
  const host = await openScreen(`/${ROUTE}`, {
    answers: { '/api/service': answering(ok(data)) },
  })
  await settle()
  return { host, tiles: () => host.screen().findAll('.service-tile') }
}

describe('service grid', () => {
  test("the tiles in the service's order; a tile opens its address in the service web page, whole", async () => {
    // Holds a query with two parameters and a fragment; passed on unescaped, it would lose
    // everything from "&y" on.
    const link = 'https://gov.example.cn/a?x=1&y=2#top'
    const { host, tiles } = await open(
      [1, 2, 3, 4, 5].map((id) => tile(id, id === 5 ? link : `https://s.cn/${id}`)),
    )
    expect(tiles().map((t) => t.text())).toEqual(['服务1', '服务2', '服务3', '服务4', '服务5'])
    await tiles()[4].trigger('click')
    await vi.waitFor(() => expect(host.top()).toEqual({ route: 'pages/detail/service', query: { link } }))
  })

  test.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/relative'])(
    'a tile with %s opens nothing',
    async (link) => {
      const { host, tiles } = await open([tile(1, link)])
      await tiles()[0].trigger('click')
      await settle()
      // An unchanged stack shows that the tap opened no screen for a script, data or relative
      // address.
      expect(host.stack()).toEqual(['pages/index/index', ROUTE])
    },
  )

  test('an answer without a list shows no tile', async () => {
    const { tiles } = await open(null)
    expect(tiles()).toHaveLength(0)
  })
})
