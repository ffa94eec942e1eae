/*
 * Mounts the title bar with different props and checks its buttons, their accessible names, the
 * status bar spacer and the tap events.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import TitleBar from './TitleBar.vue'

test('icon-only buttons are named for their glyph, text buttons by their text, and both report taps', async () => {
  const w = mount(TitleBar, {
    props: { title: '设置', leftIcon: 'back', rightText: '编辑', statusBar: true, statusBarHeight: 30 },
  })
  // Relies on document order: the left button is rendered before the right one.
  const [left, right] = w.findAll('button')
  expect(left.attributes('aria-label')).toBe('返回')
  // The visible text already names this button, so no aria-label may override it.
  expect(right.attributes('aria-label')).toBeUndefined()
  expect(right.text()).toBe('编辑')
  expect(w.get('h1').text()).toBe('设置')
  expect(w.get<HTMLElement>('.status-bar').element.style.height).toBe('30px')

  await left.trigger('click')
  await right.trigger('click')
  expect(w.emitted('clickLeft')).toHaveLength(1)
  expect(w.emitted('clickRight')).toHaveLength(1)
})

test('without a side given there is no button, and no spacer unless asked for', () => {
  const w = mount(TitleBar, { props: { title: '关于岚溪', rightIcon: 'more', rightLabel: '分享' } })
  // The one-element list shows both that no left button exists and that rightLabel wins over the
  // glyph's own label, 更多.
  expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['分享'])
  expect(w.find('.status-bar').exists()).toBe(false)
  expect(w.get('header').classes()).toContain('fixed')
})
