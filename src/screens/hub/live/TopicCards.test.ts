/*
 * Checks the topics sub-screen: its category tabs, the cards of the selected one and the loading
 * box around them. Loading runs in three steps, the topic request, the user's categories, then
 * page 1 of the first category's cards, and a failure in an early step keeps the later ones from
 * being sent. `setup` fakes the service and `loaded` also runs that sequence to its end. Several
 * tests hold an answer back to show that one belonging to a left category or an earlier load
 * changes nothing when it arrives.
 */
import { describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/screens'
import TopicTabs from './TopicTabs.vue'
import TopicCards from './TopicCards.vue'
import { held, pathOf, type Answer } from '@/testing'
import { mountPart } from '@/testing/hubPart'
import { createLivePart } from './part'

/** In the service's order, which is not the order of `sort`. */
const CATEGORIES = [
  { id: 3, name: '人文', sort: 1 },
  { id: 1, name: '美食', sort: 5 },
  { id: 2, name: '春&秋', sort: 9 },
]

/**
 * Ids stay distinct across categories: card 2 of category 3 is 302, card 2 of category 1 is 102.
 */
const card = (category: unknown, n: number) => ({
  id: Number(category) * 100 + n,
  name: `专题${category}-${n}`,
  image: `http://svc.test/subject/${category}-${n}.jpg`,
})

/**
 * Ignores `page`, so a page 2 request would get the same two cards; the tests check the page
 * number in the request log instead.
 */
const cards: Answer = ({ category_id }) => ({
  code: 200,
  data: [card(category_id, 1), card(category_id, 2)],
})

function setup(o: { subject?: Answer; categories?: Answer; topics?: Answer } = {}) {
  const subject = o.subject ?? (() => ({ code: 200, category: CATEGORIES }))
  const topics = o.topics ?? cards
  // One path serves two requests: `/api/subject` without `category_id` is the opening topic
  // request, with it a page of cards. The tabs are built from the `/api/my_collect` answer, whose
  // list sits one level deeper, in `data.data`.
  const host = mountPart(
    createLivePart,
    {
      '/api/subject': (params) => (params.category_id === undefined ? subject(params) : topics(params)),
      '/api/my_collect': o.categories ?? (() => ({ code: 200, data: { data: CATEGORIES } })),
    },
    [TopicTabs, TopicCards],
    { tab: 7 },
  )
  const tabs = () => host.w.findAll('[role="tab"]')
  const names = () => host.w.findAll('.topic-name').map((e) => e.text())
  const cardRequests = () => host.sent('/api/subject').filter((d) => d.category_id !== undefined)
  return { ...host, tabs, names, cardRequests }
}

async function loaded(o?: Parameters<typeof setup>[0]) {
  const host = setup(o)
  // The steps wait for each other, so the flush has to carry all three requests through before a
  // test looks at the tabs.
  host.content.loadTopics?.()
  await flushPromises()
  return host
}

describe('topics sub-screen', () => {
  test('the categories in service order, the first selected with its first page of cards', async () => {
    const host = await loaded()
    expect(host.requests().map((r) => [pathOf(r), r.kind === 'request' && r.data])).toEqual([
      ['/api/subject', {}],
      ['/api/my_collect', { type: 'subject_tag' }],
      ['/api/subject', { category_id: 3, page: 1 }],
    ])
    expect(host.tabs().map((t) => t.text())).toEqual(['人文', '美食', '春&秋'])
    expect(host.tabs()[0].classes()).toContain('menu-active')
    expect(host.names()).toEqual(['专题3-1', '专题3-2'])
    expect(host.w.get('.topic-card .picture-card-image').attributes('src')).toBe(
      'http://svc.test/subject/3-1.jpg',
    )
    // The whole log is compared: a single show and hide must span the three requests, with no
    // flicker between them.
    expect(host.p.ui.loading).toEqual([{ action: 'show', title: '' }, { action: 'hide' }])
  })

  test('a tab clears the cards at once and shows its own first page; the selected tab reloads it', async () => {
    const slow = held()
    // Holds just the first visit to category 1, so the empty list and the loading box can be seen
    // before its answer. The second tap on the same tab is then answered at once.
    let holding = true
    const host = await loaded({
      topics: (params) => (holding && params.category_id === 1 ? slow.answer() : cards(params)),
    })
    await host.tabs()[1].trigger('click')
    expect(host.names()).toEqual([])
    expect(host.p.ui.loadingShown).toBe(true)
    await slow.release(cards({ category_id: 1 }))
    expect(host.names()).toEqual(['专题1-1', '专题1-2'])
    expect(host.tabs()[1].classes()).toContain('menu-active')
    expect(host.p.ui.loadingShown).toBe(false)
    holding = false
    await host.tabs()[1].trigger('click')
    await flushPromises()
    expect(host.names()).toEqual(['专题1-1', '专题1-2'])
    // The slice drops the load's own request for category 3. The two that remain are equal because
    // tapping the selected tab starts again at page 1 and does not go on to page 2.
    expect(host.cardRequests().slice(1)).toEqual([
      { category_id: 1, page: 1 },
      { category_id: 1, page: 1 },
    ])
  })

  test('the answer of a category left is dropped; the loading box waits for the current one', async () => {
    const first = held()
    const second = held()
    const host = await loaded({
      topics: (params) => {
        if (params.category_id === 1) return first.answer()
        if (params.category_id === 2) return second.answer()
        return cards(params)
      },
    })
    await host.tabs()[1].trigger('click')
    await host.tabs()[2].trigger('click')
    // Category 1 answers after category 2 was chosen. It may neither show its cards nor hide the
    // loading box, which now belongs to the request for category 2.
    await first.release(cards({ category_id: 1 }))
    expect(host.names()).toEqual([])
    expect(host.p.ui.loadingShown).toBe(true)
    await second.release(cards({ category_id: 2 }))
    expect(host.names()).toEqual(['专题2-1', '专题2-2'])
    expect(host.p.ui.loadingShown).toBe(false)
  })

  test('after an editor the tabs and cards are rebuilt from the first category; earlier answers are dropped', async () => {
    const slow = held()
    const host = await loaded({
      topics: (params) => (params.category_id === 2 ? slow.answer() : cards(params)),
    })
    // Selects the third tab and leaves its cards out, so the restart has both a selection to reset
    // and a late answer to drop.
    await host.tabs()[2].trigger('click')
    host.content.restartTopics?.()
    await host.w.vm.$nextTick()
    // The tabs vanish before the new categories arrive, and the selection returns to 0 with them;
    // a kept index of 2 would mark the wrong tab after the rebuild.
    expect(host.tabs()).toHaveLength(0)
    expect(host.ctx.state.cur_toptab0).toBe(0)
    await slow.release(cards({ category_id: 2 }))
    expect(host.tabs()[0].classes()).toContain('menu-active')
    expect(host.names()).toEqual(['专题3-1', '专题3-2'])
    expect(host.p.ui.loadingShown).toBe(false)
  })

  test('a restart while the load’s categories are out drops them', async () => {
    const old = held()
    let calls = 0
    const host = setup({
      // The first category request, the load's, stays open; the restart's request gets the normal
      // three.
      categories: () => (++calls === 1 ? old.answer() : { code: 200, data: { data: CATEGORIES } }),
    })
    host.content.loadTopics?.()
    await flushPromises()
    host.content.restartTopics?.()
    await flushPromises()
    await old.release({ code: 200, data: { data: [{ id: 9, name: '旧分类' }] } })
    expect(host.tabs().map((t) => t.text())).toEqual(['人文', '美食', '春&秋'])
    // A single card request proves that the late list was not used even briefly: its category 9
    // would have asked for cards of its own.
    expect(host.cardRequests()).toEqual([{ category_id: 3, page: 1 }])
  })

  test('a card opens its topic with id and name whole; the icon opens the category editor', async () => {
    const host = await loaded({
      // The name contains `&`, a space and `#`, which have a meaning in a URL. Put in unescaped,
      // the title would end at `&` and come back as `春`.
      topics: () => ({ code: 200, data: [{ id: 7, name: '春&秋 #1', image: 'x.jpg' }] }),
    })
    await host.w.get('.topic-card').trigger('click')
    expect(parseUrl(host.push.mock.calls[0][0])).toEqual({
      route: 'pages/index/subject',
      query: { id: '7', title: '春&秋 #1' },
    })
    await host.w.get('button[aria-label="专题分类"]').trigger('click')
    expect(host.push).toHaveBeenLastCalledWith('/pages/category/sub')
  })

  // The first two cases stop before there are tabs, so no card request may follow. In the last two
  // the categories did load: the three tabs stay and just the cards are empty.
  test.each<[string, Parameters<typeof setup>[0], number]>([
    ['no category list', { categories: () => ({ code: 200, data: {} }) }, 0],
    [
      'the topic request lost',
      {
        subject: () => {
          throw new Error('offline')
        },
      },
      0,
    ],
    ['an empty first page', { topics: () => ({ code: 200, data: [] }) }, 3],
    [
      'a lost card request',
      {
        topics: () => {
          throw new Error('offline')
        },
      },
      3,
    ],
  ])('%s: no cards, %i tabs, the editor icon, no loading box left', async (_name, o, tabs) => {
    const host = await loaded(o)
    expect(host.tabs()).toHaveLength(tabs)
    expect(host.names()).toEqual([])
    expect(host.w.find('button[aria-label="专题分类"]').exists()).toBe(true)
    expect(host.p.ui.loadingShown).toBe(false)
    if (!tabs) expect(host.cardRequests()).toEqual([])
  })
})
