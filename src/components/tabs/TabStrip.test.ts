/*
 * Mounts the tab strip with three labels and checks the active mark, the emitted position, the tab
 * widths and the optional editor button. Only the editor test installs a test platform, because
 * tapping that button goes through the platform's screens.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import TabStrip from './TabStrip.vue'

const LABELS = ['推荐', '新闻', '文旅']

describe('tab strip', () => {
  test('marks the active position and reports the tapped one; no editor unless asked for', async () => {
    const w = mount(TabStrip, { props: { labels: LABELS, active: 1 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.classes('menu-active'), t.attributes('aria-selected')])).toEqual([
      ['推荐', false, 'false'],
      ['新闻', true, 'true'],
      ['文旅', false, 'false'],
    ])
    await tabs[2].trigger('click')
    expect(w.emitted('select')).toEqual([[2]])
    // Three buttons for three labels: an editor would add a fourth.
    expect(w.findAll('button')).toHaveLength(3)
  })

  // The width is 100% divided by the tabs per view, so 5 gives 20%, whatever the number of labels;
  // without a value no inline width is set.
  test.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [2, '50%'],
    [5, '20%'],
  ])('with %s tabs per view each tab is %s wide', (perView, width) => {
    const w = mount(TabStrip, { props: { labels: LABELS, active: 0, perView } })
    // An unset inline width reads as an empty string, which is turned into undefined to match the
    // table.
    expect(w.findAll('[role="tab"]').map((t) => (t.element as HTMLElement).style.width || undefined)).toEqual(
      LABELS.map(() => width),
    )
  })

  test('the editor picture at the end opens its screen', async () => {
    const p = installTestPlatform()
    // The push is replaced, so the test sees the route without any screen being opened.
    const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
    const w = mount(TabStrip, {
      props: { labels: LABELS, active: 0, editor: { label: '栏目管理', route: '/pages/category/index' } },
    })
    await w.get('button[aria-label="栏目管理"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/category/index')
  })
})
