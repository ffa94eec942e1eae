/*
 * Scrolls the columns of a PickerView by hand under fake timers and watches when a new value is
 * reported. A column counts as settled after 150 ms without a scroll event, and its scroll
 * position then picks the row.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerView from './PickerView.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const columns = [
  ['北京市', '浙江省', '四川省'],
  ['杭州市', '宁波市'],
]

test('opens on its value and reports a column once it has settled on another row', async () => {
  const w = mount(PickerView, { props: { columns, value: [1, 1] }, attachTo: document.body })
  await vi.runAllTimersAsync()
  const [first, second] = w.findAll<HTMLElement>('.column').map((c) => c.element)
  // Row 1 at a scroll offset of 40 means that a row is 40 px high.
  expect([first.scrollTop, second.scrollTop]).toEqual([40, 40])

  first.scrollTop = 75
  first.dispatchEvent(new Event('scroll'))
  await vi.advanceTimersByTimeAsync(100)
  // The second scroll, at 100 ms, restarts the wait, so nothing is due before 250 ms. By then 81 /
  // 40 is about 2, which selects row 2.
  first.scrollTop = 81
  first.dispatchEvent(new Event('scroll'))
  await vi.advanceTimersByTimeAsync(149)
  expect(w.emitted('change')).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1)
  expect(w.emitted('change')).toEqual([[{ value: [2, 1] }]])
  expect(w.emitted('update:value')).toEqual([[[2, 1]]])
  expect(w.findAll('.column')[0].get('[aria-selected="true"]').text()).toBe('四川省')

  // Settling on the row already chosen reports nothing.
  second.dispatchEvent(new Event('scroll'))
  await vi.advanceTimersByTimeAsync(150)
  expect(w.emitted('change')).toHaveLength(1)
})

test('a value past a column clamps to its last row', async () => {
  // Index 9 falls back to row 2 of the first column; index 1 is already the last row of the
  // second.
  const w = mount(PickerView, { props: { columns, value: [9, 1] }, attachTo: document.body })
  await vi.runAllTimersAsync()
  expect(w.findAll('[aria-selected="true"]').map((r) => r.text())).toEqual(['四川省', '宁波市'])
})
