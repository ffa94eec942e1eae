/*
 * Runs one set of scenarios over each library list screen, so that loading, ticking and deleting
 * stay alike except where the table's flags say otherwise. `open` starts a screen with its page
 * and delete endpoints held, and a test then chooses when each answer arrives through `release`.
 * The helpers read the rendered buttons and the recorded requests, so the checks rest on what the
 * user sees and what was sent. A last scenario leaves the screen while answers are still on their
 * way.
 */
import { describe, expect, test } from 'vitest'
import { held, ok, openScreen, subject, videoItems, type TestScreenHost } from '@/testing'

/** The three screens of the edit mode, with what sets them apart. */
const SCREENS = [
  {
    route: 'pages/mine/video/favorite',
    kind: 'video',
    rows: (from: number, n: number) => videoItems(from, n),
    clearsOnLeave: false,
    countOnSend: false,
  },
  {
    route: 'pages/mine/subject/favorite',
    kind: 'subject',
    // Ids run on from `from`: `rows(1, 3)` gives subjects 1, 2 and 3, which is what the delete
    // checks count on.
    rows: (from: number, n: number) => Array.from({ length: n }, (_, i) => subject(from + i)),
    clearsOnLeave: true,
    countOnSend: false,
  },
  {
    route: 'pages/mine/history/record',
    kind: 'history',
    rows: (from: number, n: number) => videoItems(from, n),
    clearsOnLeave: false,
    countOnSend: true,
  },
] as const

type Screen = (typeof SCREENS)[number]

/**
 * The rows sit in a `data` member of the object given to `ok`, one level deeper than a bare list.
 */
const page = (rows: unknown[]) => ok({ data: rows })

/**
 * The default is evaluated on each call, so no test inherits held deletes from another.
 */
async function open(s: Screen, deletes = held()) {
  const pages = held()
  const host = await openScreen(`/${s.route}`, {
    answers: { '/api/my_collect': pages.answer, '/api/my_collect_handle': deletes.answer },
  })
  return { host, pages, deletes }
}

/**
 * Queried afresh on each call, since ticks exist only in edit mode and change with each render.
 */
const ticks = (host: TestScreenHost) => host.screen().findAll('button[role="checkbox"]')
const footer = (host: TestScreenHost) =>
  host
    .screen()
    .findAll('.batch-footer button')
    .map((b) => b.text())
/**
 * Gives texts such as "video:2" in sending order, so a page asked for twice shows up twice.
 */
const pagesAsked = (host: TestScreenHost) => host.sent('/api/my_collect').map((q) => `${q.type}:${q.page}`)

describe.each(SCREENS)('$route: page loading', (s) => {
  test('the first page at ready under "正在加载"; one page in flight; an empty page ends nothing', async () => {
    const { host, pages } = await open(s)
    await host.reachBottom()
    expect(pagesAsked(host)).toEqual([`${s.kind}:1`])
    expect(host.p.ui.loading).toEqual([{ action: 'show', title: '正在加载' }])
    await pages.release(page(s.rows(1, 3)))
    expect(host.p.ui.loading.at(-1)).toEqual({ action: 'hide' })
    expect(host.screen().findAll('.batch-row')).toHaveLength(3)
    await host.reachBottom()
    await pages.release(page([]))
    await host.reachBottom()
    await pages.release(ok(null))
    // Page 2 appears twice because neither the empty list nor the null data moved the page count
    // on; the reach-bottom during page 1 left no entry.
    expect(pagesAsked(host)).toEqual([`${s.kind}:1`, `${s.kind}:2`, `${s.kind}:2`])
    expect(host.toasts()).toEqual([])
    expect(host.screen().findAll('.batch-row')).toHaveLength(3)
  })

  test('a failed page releases its lock and loading box, and the same page is asked for again', async () => {
    const { host, pages } = await open(s)
    await pages.release(new Error('offline'))
    expect(host.p.ui.loading.at(-1)).toEqual({ action: 'hide' })
    await host.reachBottom()
    expect(pagesAsked(host)).toEqual([`${s.kind}:1`, `${s.kind}:1`])
  })
})

describe.each(SCREENS)('$route: edit mode and deleting', (s) => {
  test('"编辑" shows the ticks and the footer; leaving keeps or clears the selection as the screen does', async () => {
    const { host, pages } = await open(s)
    await pages.release(page(s.rows(1, 2)))
    expect(ticks(host)).toHaveLength(0)
    await host.tap('编辑')
    expect(footer(host)).toEqual(['全选', '删除(0)'])
    await ticks(host)[1].trigger('click')
    await host.tap('取消')
    expect(host.screen().find('.batch-footer').exists()).toBe(false)
    await host.tap('编辑')
    // After ticking the second row, the subject screen returns with both ticks off and a count of
    // 0; the others return with the second still on and a count of 1.
    const kept = !s.clearsOnLeave
    expect(ticks(host).map((t) => t.attributes('aria-checked'))).toEqual(['false', String(kept)])
    expect(footer(host)).toEqual(['全选', `删除(${kept ? 1 : 0})`])
  })

  test('one delete per ticked row, all at once; one reload after the last answer; edit mode stays', async () => {
    const { host, pages, deletes } = await open(s)
    await pages.release(page(s.rows(1, 3)))
    await host.tap('编辑')
    await ticks(host)[0].trigger('click')
    await ticks(host)[2].trigger('click')
    await host.tap('删除(2)')
    // Ticking positions 0 and 2 of rows 1 to 3 yields ids 1 and 3, both sent before either delete
    // is answered.
    expect(host.sent('/api/my_collect_handle')).toEqual([
      { type: s.kind, action: 'delete', id: 1 },
      { type: s.kind, action: 'delete', id: 3 },
    ])
    // The history screen zeroes its count as the deletes go out; the others show 2 until the
    // reload.
    expect(footer(host)[1]).toBe(s.countOnSend ? '删除(0)' : '删除(2)')
    await deletes.release(ok())
    // One of two answers is in, so the list must not have reloaded yet.
    expect(pagesAsked(host)).toEqual([`${s.kind}:1`])
    await deletes.release(ok())
    expect(pagesAsked(host)).toEqual([`${s.kind}:1`, `${s.kind}:1`])
    // The reload replaces the rows instead of appending to them: one row remains, not four.
    await pages.release(page(s.rows(2, 1)))
    expect(host.screen().findAll('.batch-row')).toHaveLength(1)
    expect(ticks(host).map((t) => t.attributes('aria-checked'))).toEqual(['false'])
    expect(footer(host)).toEqual(['全选', '删除(0)'])
    expect(host.toasts()).toEqual([])
  })

  test('a row whose delete fails is named; a page answer from before the reload is dropped', async () => {
    const { host, pages, deletes } = await open(s)
    await pages.release(page(s.rows(1, 2)))
    await host.tap('编辑')
    await host.tap('全选')
    // Puts page 2 in flight before the deletes, so that its answer is already outdated when it
    // comes.
    await host.reachBottom()
    await host.tap('删除(2)')
    // A refusal in the body and a request without an answer both count as failed deletes, and
    // share one message.
    await deletes.release({ code: 500, message: '失败' })
    await deletes.release(new Error('offline'))
    // Video rows carry `title` and subject rows `name`, hence the test for the member.
    const names = s.rows(1, 2).map((r) => ('title' in r ? r.title : r.name))
    expect(host.toasts()).toEqual([`${names.join('、')} 删除失败`])
    // The second page, asked for before the deletes, answers after the reload was sent.
    await pages.release(page(s.rows(3, 1)))
    await pages.release(page(s.rows(1, 2)))
    expect(host.screen().findAll('.batch-row')).toHaveLength(2)
    // Select-all was on before the deletes and its label outlives the reload, while the count
    // returns to 0.
    expect(footer(host)).toEqual(['取消全选', '删除(0)'])
  })

  test('with nothing ticked "删除(0)" sends nothing', async () => {
    const { host, pages } = await open(s)
    await pages.release(page(s.rows(1, 2)))
    await host.tap('编辑')
    await host.tap('删除(0)')
    expect(host.requests('/api/my_collect_handle')).toEqual([])
    expect(host.screen().findAll('.batch-row')).toHaveLength(2)
  })
})

describe('a library list left', () => {
  test('drops its page on the way and its loading box, and a late delete answer reloads nothing', async () => {
    const s = SCREENS[0]
    const { host, pages, deletes } = await open(s)
    await pages.release(page(s.rows(1, 1)))
    await host.tap('编辑')
    await ticks(host)[0].trigger('click')
    await host.tap('删除(1)')
    await host.reachBottom()
    await host.back()
    expect(host.p.ui.loading.at(-1)).toEqual({ action: 'hide' })
    await deletes.release(ok())
    await pages.release(page(s.rows(2, 1)))
    // Neither the late delete answer nor the late page may lead to another request: a reload would
    // show here as a second "video:1".
    expect(pagesAsked(host)).toEqual(['video:1', 'video:2'])
    expect(host.toasts()).toEqual([])
  })
})
