/*
 * Follows a SwitchControl through a user's flip and then through changes of its prop.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import SwitchControl from './SwitchControl.vue'

test('a real checkbox with the switch role flips, reports its value and follows the prop', async () => {
  const w = mount(SwitchControl, {
    props: { checked: true },
    attrs: { 'aria-label': '推送消息', class: 'row-switch' },
  })
  const box = w.get<HTMLInputElement>('input[type="checkbox"][role="switch"]')
  // The label lands on the input, where assistive technology looks for it, while the class goes to
  // the root element for styling.
  expect(box.attributes('aria-label')).toBe('推送消息')
  expect(w.classes()).toContain('row-switch')
  expect(box.element.checked).toBe(true)

  await box.setValue(false)
  expect(w.emitted('change')).toEqual([[{ value: false }]])
  expect(w.emitted('update:checked')).toEqual([[false]])

  // Bound back, as v-model does, then turned on again by the screen.
  await w.setProps({ checked: false })
  // The user's flip changed the input itself, so this checks that the prop still governs it
  // afterwards.
  await w.setProps({ checked: true })
  expect(box.element.checked).toBe(true)
})
