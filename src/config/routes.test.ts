import { describe, expect, test } from 'vitest'
import { entryRoute, routes } from './routes'
import { ScreenRuntime } from '@/platform/screens/runtime'

const byPath = (path: string) => routes.find((r) => r.path === path)!

describe('route table', () => {
  test('45 rows in order, the entry route first, the two live routes last', () => {
    expect(routes).toHaveLength(45)
    expect(entryRoute).toBe('pages/index/index')
    expect(new Set(routes.map((r) => r.path)).size).toBe(45)
    expect(routes.slice(-2).map((r) => r.path)).toEqual(['pages/detail/live', 'pages/detail/livevideo'])
  })

  test.each([
    ['pages/index/ipc', 'QUNO'],
    ['pages/common/loginout', 'QUNO'],
    ['pages/detail/video', '视频详情'],
    ['pages/detail/subject', '视频详情'],
    ['pages/detail/channel', '频道'],
    ['pages/mine/about/security', '信息保护'],
    ['pages/mine/offline/cache', '缓存'],
    ['pages/detail/livevideo', '直播回放'],
  ])('%s has the window title %s', (path, title) => {
    expect(byPath(path)).toMatchObject({ title })
  })

  test('only the entry route sets the reach-bottom distance', () => {
    expect(routes.filter((r) => r.reachBottomDistance !== undefined).map((r) => r.path)).toEqual([entryRoute])
    expect(byPath(entryRoute)).toMatchObject({ reachBottomDistance: 100 })
  })

  test('every row of the table has its screen; a route outside the table fails to open', async () => {
    expect(routes.filter((r) => !r.load).map((r) => r.path)).toEqual([])
    await expect(new ScreenRuntime(routes).push('/pages/mine/nowhere')).rejects.toThrow()
  })
})
