/*
 * Mounts the navigation bar on a test platform and checks its title, colours and back button,
 * first without props, then with a title and icon colour.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import QevNavBar from './QevNavBar.vue'

describe('qev-nav-bar', () => {
  test('placed without inputs: an empty title, a white bar and a black back glyph that goes back', async () => {
    const p = installTestPlatform()
    // Stubbed before the click, so the press only records its argument and navigates nowhere.
    const back = vi.spyOn(p.screens, 'back').mockResolvedValue()
    const w = mount(QevNavBar)
    expect(w.find('.qev-nav-bar-title').text()).toBe('')
    expect((w.element as HTMLElement).style.background).toBe('white')
    expect(w.find('.qev-nav-bar-back').html()).toMatch(/black/)
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
  })

  test('the title and colours the notice detail passes', () => {
    installTestPlatform()
    const w = mount(QevNavBar, { props: { nav_title: '通知', icon_color: '#999999' } })
    expect(w.find('.qev-nav-bar-title').text()).toBe('通知')
    // Either spelling passes, since a DOM may serialise an inline hex colour as rgb(): hex 99 is
    // 153.
    expect(w.find('.qev-nav-bar-back').html()).toMatch(/#999999|rgb\(153, 153, 153\)/)
  })
})
