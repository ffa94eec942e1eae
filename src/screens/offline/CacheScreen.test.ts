/*
 * Tests the cache screen over a real table and real saved files on the test platform. The opener
 * fills both stores before the screen starts, then waits for the loading box to close, so each
 * test begins with the rows in place. Taps change the ticks, the menu texts and the list; the
 * deletion tests then compare the screen with what is left in the table and on disk. Row order,
 * titles and paths share one index throughout.
 */
import { describe, expect, test, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'
import { DatabaseBusyError } from '@/platform/db/errors'
import { frameOf, openScreen, settle, type TestScreenHost } from '@/testing'

const TITLES = ['城关区开展安全生产大检查', '岚溪"夜色"', '乡村振兴纪实']

/**
 * These three are set again by each opening, and the helpers below read them when called, so a
 * helper must not run before a test has opened the screen.
 */
let host: TestScreenHost
let p: TestPlatform
let paths: string[]

/** Opens the cache screen above the hub; `arrange` readies the platform's database and files first. */
async function open(arrange: (p: TestPlatform) => Promise<void>): Promise<void> {
  host = await openScreen('/pages/mine/offline/cache', {
    platform: { device: { windowWidth: 390, windowHeight: 700 } },
    arrange,
  })
  p = host.p
}

/** The cache screen above the hub, over a table with one saved copy per title. */
async function opened(titles: readonly string[] = TITLES): Promise<void> {
  paths = []
  // The parameter hides the outer p on purpose of timing: the outer one is assigned after the
  // screen has opened, which is too late for filling the table.
  await open(async (p) => {
    await p.db.open('quno', '_doc/quno.db')
    await p.db.execute('quno', CREATE_VIDEO_CACHE, [])
    for (const [i, title] of titles.entries()) {
      // Saving first yields the path the row needs. Paths are collected in title order, so
      // paths[i] belongs to TITLES[i].
      const path = await p.files.save(await p.files.addTemp(new Blob([`video ${i}`]), `v${i}.mp4`))
      paths.push(path)
      await p.db.execute('quno', 'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)', [
        `http://svc.test/media/sample.mp4?v=${i}`,
        title,
        `http://svc.test/media/posters/poster-${i}.jpg`,
        path,
      ])
    }
  })
  // The last loading entry is awaited because the rows are read after the screen has opened; a
  // test that started earlier could find an empty list.
  await vi.waitFor(() => expect(p.ui.loading.at(-1)).toEqual({ action: 'hide' }))
}

const screen = () => host.screen()
const listed = () =>
  screen()
    .findAll('.cache-row .title')
    .map((t) => t.text())
/**
 * The query runs at each call, so the result follows rows that come and go; outside edit mode it
 * is empty.
 */
const ticks = () => screen().findAll('button[role="checkbox"]')
const view = (cls: string) => screen().find(`.${cls}`)
/** The menu's two texts while it is on show, else null. */
const menuTexts = () =>
  view('menu1').exists() && view('menu1').isVisible() ? [view('menu1').text(), view('menu2').text()] : null
const tap = (v: DOMWrapper<Element>) => v.trigger('click')
/**
 * Reads the table itself, so a row that vanished from the screen but stayed stored is still
 * noticed.
 */
const rowsLeft = async () =>
  (await p.db.select('quno', 'select title from video_cache', [])).map((r) => r.title)
/** The saved files' paths, in name order (files saved in the same millisecond list in any order). */
const savedLeft = async () => (await p.files.list()).map((f) => f.filePath).sort()

describe('cache screen: the list and the title bar', () => {
  test('every row with its player on the saved file, no autoplay, after the loading box', async () => {
    await opened()
    expect(p.ui.loading).toEqual([{ action: 'show', title: '正在加载' }, { action: 'hide' }])
    expect(listed()).toEqual(TITLES)
    expect(host.w.findAllComponents(VideoPlayer).map((v) => v.props())).toEqual(
      paths.map((src, i) =>
        expect.objectContaining({
          src,
          poster: `http://svc.test/media/posters/poster-${i}.jpg`,
          autoplay: false,
        }),
      ),
    )
    expect(ticks()).toHaveLength(0)
    expect(menuTexts()).toBeNull()
  })

  test('the four views of the title bar stand on the status bar line; the back icon goes back', async () => {
    await opened()
    // Frames read as top, left, width, height. The title starts at 26 and is 44 high, which ends
    // at 70, the bottom of the background.
    expect(frameOf(view('title-bg'))).toBe('0px 0px 390px 70px')
    expect(view('title-bg').find('img').attributes('src')).toBe('/static/images/titlebg.png')
    expect([frameOf(view('title')), view('title').text()]).toEqual(['26px 0px 390px 44px', '我的缓存'])
    expect(frameOf(view('back-icon'))).toBe('38px 13px 20px 20px')
    expect(view('back-icon').find('img').attributes('src')).toBe('/static/images/i13.png')
    // 345 plus 30 is 375, which leaves 15 px to the right edge of the 390 px window.
    expect([frameOf(view('edit-icon')), view('edit-icon').text()]).toEqual(['38px 345px 30px 20px', '编辑'])
    await tap(screen().find('button[aria-label="返回"]'))
    await vi.waitFor(() => expect(host.stack()).toEqual(['pages/index/index']))
  })

  test('an empty table: an empty list and no message', async () => {
    await opened([])
    expect(screen().findAll('.cache-row')).toHaveLength(0)
    // The whole text of the screen is the title followed by the edit label, so any hint for an
    // empty list would show up here.
    expect(screen().text()).toBe('我的缓存编辑')
  })

  test('a table that cannot be read (the database held by another window): an empty list, the box gone, back works', async () => {
    await open(async (p) => {
      // Replaces the open call before the screen uses it. The loading box must still be hidden
      // after the rejection, or it would cover the screen for good.
      p.db.open = () => Promise.reject(new DatabaseBusyError())
    })
    await vi.waitFor(() =>
      expect(p.ui.loading).toEqual([{ action: 'show', title: '正在加载' }, { action: 'hide' }]),
    )
    expect(screen().findAll('.cache-row')).toHaveLength(0)
    await tap(screen().find('button[aria-label="返回"]'))
    await vi.waitFor(() => expect(host.stack()).toEqual(['pages/index/index']))
  })
})

describe('cache screen: edit mode', () => {
  test('"编辑" shows the tick boxes and the menu "全选" / "删除(0)" at the bottom; again hides both', async () => {
    await opened()
    await tap(view('edit-icon'))
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    expect(menuTexts()).toEqual(['全选', '删除(0)'])
    // Top 650 plus height 30 is 680, 20 px above the bottom of the 700 px window. The buttons span
    // 50 to 150 and 240 to 340, so both sides keep 50 px.
    expect([frameOf(view('menu1')), frameOf(view('menu2'))]).toEqual([
      '650px 50px 100px 30px',
      '650px 240px 100px 30px',
    ])
    await tap(view('edit-icon'))
    expect(ticks()).toHaveLength(0)
    expect(menuTexts()).toBeNull()
  })

  test('ticking every row one by one turns "全选" into "取消全选"; unticking one turns it back', async () => {
    await opened()
    await tap(view('edit-icon'))
    // With three rows the label must change at the third tick, not before, while the count follows
    // each tap.
    for (const [i, label] of [
      [0, ['全选', '删除(1)']],
      [1, ['全选', '删除(2)']],
      [2, ['取消全选', '删除(3)']],
    ] as const) {
      await tap(ticks()[i])
      expect(menuTexts()).toEqual(label)
    }
    const ticked = ticks()[1]
    expect(ticked.classes()).toContain('ticked')
    expect(ticked.find('svg').exists()).toBe(true)
    await tap(ticked)
    expect(menuTexts()).toEqual(['全选', '删除(2)'])
    // The box is looked up again after the tap, so the check is made on the current rendering.
    expect(ticks()[1].classes()).not.toContain('ticked')
    expect(ticks()[1].find('svg').exists()).toBe(false)
  })

  test('"全选" ticks every row and "取消全选" unticks them', async () => {
    await opened()
    await tap(view('edit-icon'))
    await tap(view('menu1'))
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(menuTexts()).toEqual(['取消全选', '删除(3)'])
    await tap(view('menu1'))
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    expect(menuTexts()).toEqual(['全选', '删除(0)'])
  })

  test('"全选" on an empty list: "取消全选" with the count 0', async () => {
    await opened([])
    await tap(view('edit-icon'))
    await tap(view('menu1'))
    // The label cannot be derived from a count above 0: with no rows, ticking all still flips it
    // while the count stays 0.
    expect(menuTexts()).toEqual(['取消全选', '删除(0)'])
  })

  test('leaving and entering edit mode again shows the earlier ticks and count', async () => {
    await opened()
    await tap(view('edit-icon'))
    await tap(ticks()[2])
    await tap(view('edit-icon'))
    await tap(view('edit-icon'))
    // Leaving edit mode hides the boxes without clearing them, so the third row comes back ticked
    // and the count is still 1.
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    expect(menuTexts()).toEqual(['全选', '删除(1)'])
  })
})

describe('cache screen: deleting', () => {
  test('the ticked rows lose their saved files and table rows; the others stay in order; edit mode stays', async () => {
    await opened()
    await tap(view('edit-icon'))
    await tap(ticks()[0])
    await tap(ticks()[2])
    await tap(view('menu2'))
    // The list is checked right after the tap, while the table is polled further down: the rows
    // leave the screen without the test waiting for the stores.
    expect(listed()).toEqual([TITLES[1]])
    expect(menuTexts()).toEqual(['全选', '删除(0)'])
    // The middle row moves to index 0 and must be unticked; ticks kept by position would wrongly
    // mark it, since index 0 was ticked before.
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false'])
    await vi.waitFor(async () => expect(await rowsLeft()).toEqual([TITLES[1]]))
    expect(await savedLeft()).toEqual([paths[1]])
  })

  test('nothing ticked: nothing is removed and the count stays 0', async () => {
    await opened()
    await tap(view('edit-icon'))
    await tap(view('menu2'))
    expect(listed()).toEqual(TITLES)
    expect(menuTexts()).toEqual(['全选', '删除(0)'])
    // There is no change to wait for, so a short pause gives an unwanted deletion time to reach
    // the table and the files.
    await settle(30)
    expect(await rowsLeft()).toEqual(TITLES)
    // The paths are copied before sorting, because sort works in place and would break the match
    // between paths and titles.
    expect(await savedLeft()).toEqual([...paths].sort())
  })

  test('every row after "全选": an empty list, "取消全选" and "删除(0)", edit mode on', async () => {
    await opened()
    await tap(view('edit-icon'))
    await tap(view('menu1'))
    await tap(view('menu2'))
    expect(screen().findAll('.cache-row')).toHaveLength(0)
    // Removing the last row resets the count but not the label, which gives the same pair as
    // ticking all on an empty list.
    expect(menuTexts()).toEqual(['取消全选', '删除(0)'])
    await vi.waitFor(async () => expect(await rowsLeft()).toEqual([]))
    expect(await savedLeft()).toEqual([])
  })

  test('a row whose saved file is already gone is deleted all the same', async () => {
    await opened()
    // Takes the file away behind the screen's back, so the deletion meets a path that no longer
    // exists; the table row must go regardless.
    await p.files.remove(paths[0])
    await tap(view('edit-icon'))
    await tap(ticks()[0])
    await tap(view('menu2'))
    await vi.waitFor(async () => expect(await rowsLeft()).toEqual(TITLES.slice(1)))
  })
})
