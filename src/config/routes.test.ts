/*
 * Checks the shape of the route table and the window titles taken from it. The shape tests read
 * `routes` directly, while the title test pushes and pops screens on a host and compares
 * `document.title` with the table's own rows. Rewording a title therefore needs no edit here, but
 * adding or removing a row does, because the count is fixed.
 */
import { describe, expect, test } from 'vitest'
import { entryRoute, routes } from './routes'
import { ScreenRuntime } from '@/platform/screens/runtime'
import { bindDocumentTitle } from '@/platform/screens/title'
import { openScreen } from '@/testing'

const byPath = (path: string) => routes.find((r) => r.path === path)!

describe('route table', () => {
  test('45 rows in order, the entry route first, the two live routes last', () => {
    expect(routes).toHaveLength(45)
    expect(entryRoute).toBe('pages/index/index')
    // A path used twice would leave the set at 44 while the length above stayed 45.
    expect(new Set(routes.map((r) => r.path)).size).toBe(45)
    expect(routes.slice(-2).map((r) => r.path)).toEqual(['pages/detail/live', 'pages/detail/livevideo'])
  })

  test("the window title is the top screen's row's, and the one below's again after going back", async () => {
    const host = await openScreen('/pages/detail/channel', { real: [] })
    bindDocumentTitle(host.p.screens)
    await host.push('/pages/detail/video?id=1')
    expect(document.title).toBe(byPath('pages/detail/video').title)
    await host.back()
    expect(document.title).toBe(byPath('pages/detail/channel').title)
    await host.back()
    expect(document.title).toBe(byPath(entryRoute).title)
  })

  test('only the entry route sets the reach-bottom distance', () => {
    // The key exists on every row, undefined outside the entry, so the filter tests its value.
    expect(routes.filter((r) => r.reachBottomDistance !== undefined).map((r) => r.path)).toEqual([entryRoute])
    expect(byPath(entryRoute)).toMatchObject({ reachBottomDistance: 100 })
  })

  test('every row of the table has its screen; a route outside the table fails to open', async () => {
    expect(routes.filter((r) => !r.load).map((r) => r.path)).toEqual([])
    await expect(new ScreenRuntime(routes).push('/pages/mine/nowhere')).rejects.toThrow()
  })
})
