/*
 * Opens the about screen and the update screen through the test host and checks their rendered
 * text, the frame's address and the route a tap leads to. Neither test supplies service answers.
 */
import { describe, expect, test, vi } from 'vitest'
import { openScreen, settle } from '@/testing'
import { store } from '@/store'

describe('about and update screens', () => {
  test('the about screen shows "v" and the version name; "信息保护" opens the privacy text', async () => {
    const route = 'pages/mine/about/about'
    const host = await openScreen(`/${route}`)
    expect(host.screen().find('.about-version').text()).toBe(`v${store.versions}`)
    const entries = host.screen().findAll('.menu-row')
    expect(entries.map((e) => e.text())).toEqual(['关于我们', '服务协议', '信息保护', '版权声明'])
    // Index 2 is the "信息保护" row; the label list checked just above fixes that position, so a
    // reordered menu fails there first.
    await entries[2].trigger('click')
    await vi.waitFor(() => expect(host.top().route).toBe('pages/mine/about/security'))
    expect(host.requests()).toEqual([])
  })

  test("the update screen shows the service's download page below its title bar", async () => {
    const route = 'pages/mine/about/download'
    const host = await openScreen(`/${route}`)
    await settle()
    expect(host.screen().find('iframe').attributes('src')).toBe('http://svc.test/download/index.html')
    expect(host.screen().find('.qev-nav-bar-title').text()).toBe('应用更新')
  })
})
