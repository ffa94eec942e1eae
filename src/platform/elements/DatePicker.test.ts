/*
 * Mounts the date picker and drives its hidden-from-the-caller date input through a button tap and
 * change events, checking what the input holds and what is emitted.
 */
import { expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePicker from './DatePicker.vue'

test('a tap opens the date input on the value, and a chosen date is reported as YYYY-MM-DD', async () => {
  const w = mount(DatePicker, { props: { value: '1990-05-01' }, slots: { default: '出生日期' } })
  const input = w.get<HTMLInputElement>('input[type="date"]')
  const showPicker = vi.fn()
  // Set on the element itself, so the tap calls the spy and no real picker is needed.
  input.element.showPicker = showPicker

  await w.get('button').trigger('click')
  expect(showPicker).toHaveBeenCalledOnce()
  expect(input.element.value).toBe('1990-05-01')

  input.element.value = '2001-12-31'
  await input.trigger('change')
  expect(w.emitted('change')).toEqual([[{ value: '2001-12-31' }]])
})

test('a value that is no date opens the picker empty; a cleared input reports nothing', async () => {
  // A date followed by a time is not a valid date input value, so the picker must start empty.
  const w = mount(DatePicker, { props: { value: '1990-05-01 08:00:00' } })
  const input = w.get<HTMLInputElement>('input[type="date"]')
  input.element.showPicker = vi.fn()
  await w.get('button').trigger('click')
  expect(input.element.value).toBe('')
  // The input is still empty here, and no event at all may be emitted, not one with an empty
  // value.
  await input.trigger('change')
  expect(w.emitted('change')).toBeUndefined()
})
