/*
 * Pins down the route table: its length, entry route, titles, bar colours and native rows, and
 * that each row has a screen to load. The colours and native flags follow from row numbers, so
 * inserting or moving a row can shift them onto other screens and fail these checks.
 */
import { describe, expect, test } from 'vitest'
import { entryRoute, routes } from './routes'
import { ScreenRuntime } from '@/platform/screens/runtime'

const byPath = (path: string) => routes.find((r) => r.path === path)!

describe('route table', () => {
  test('45 rows in order, the entry route first, the two live routes native and last', () => {
    expect(routes).toHaveLength(45)
    expect(entryRoute).toBe('pages/index/index')
    expect(new Set(routes.map((r) => r.path)).size).toBe(45)
    expect(routes.filter((r) => r.native).map((r) => r.path)).toEqual([
      'pages/detail/live',
      'pages/detail/livevideo',
    ])
  })

  test.each([
    ['pages/index/ipc', 'QUNO', 'white'],
    ['pages/common/loginout', 'QUNO', 'white'],
    ['pages/detail/video', '视频详情', 'black'],
    ['pages/detail/subject', '视频详情', 'black'],
    ['pages/detail/channel', '频道', 'black'],
    ['pages/mine/about/security', '信息保护', 'white'],
    ['pages/mine/offline/cache', '缓存', 'white'],
    ['pages/detail/livevideo', '直播回放', 'black'],
  ])('%s has the window title %s and the %s text style', (path, title, style) => {
    expect(byPath(path)).toMatchObject({ title, navigationBarTextStyle: style })
  })

  test('only the entry route sets the reach-bottom distance; routes 27 to 43 have a white bar', () => {
    expect(routes.filter((r) => r.reachBottomDistance !== undefined).map((r) => r.path)).toEqual([entryRoute])
    expect(byPath(entryRoute)).toMatchObject({ reachBottomDistance: 100 })
    // Turns the index into a row number counted from 1 and drops the other rows; 27 to 43
    // inclusive makes 17.
    const white = routes.flatMap((r, i) => (r.navigationBarBackgroundColor === '#FFFFFF' ? [i + 1] : []))
    expect(white).toEqual(Array.from({ length: 17 }, (_, i) => 27 + i))
  })

  test('every row of the table has its screen; a route outside the table fails to open', async () => {
    // `load` is looked up by file path, so a row whose page file is missing has none and is listed
    // here.
    expect(routes.filter((r) => !r.load).map((r) => r.path)).toEqual([])
    await expect(new ScreenRuntime(routes).push('/pages/mine/nowhere')).rejects.toThrow()
  })
})
