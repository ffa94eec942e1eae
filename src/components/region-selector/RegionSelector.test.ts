/*
 * Mounts the region selector, opens it through its exposed `show` and checks the columns and the
 * events it emits. `opened` leaves the wrapper in the shared `w`, so the hook after each test can
 * unmount it and give the real timers back even when an assertion failed.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RegionSelector from './RegionSelector.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

async function opened(props: Record<string, unknown> = {}) {
  // Fake timers must be in place before `show` runs, or its 0 ms timer would be a real one and the
  // panel's absence right after the call could not be pinned down.
  vi.useFakeTimers()
  w = mount(RegionSelector, { props, attachTo: document.body })
  ;(w.vm as unknown as { show(): void }).show()
  expect(w.find('.panel').exists()).toBe(false)
  await vi.advanceTimersByTimeAsync(0)
  expect(w.find('.panel').exists()).toBe(true)
  return w
}

const columnLabels = (w: VueWrapper) =>
  w.findAll('[role="listbox"]').map((col) => col.findAll('[role="option"]').map((o) => o.text()))
const selected = (w: VueWrapper) =>
  w.findAll('[role="listbox"]').map((col) => col.find('[aria-selected="true"]').text())

describe('region-selector', () => {
  test('opens on its clamped default after a 0 ms timer; 确定 closes it and reports the selection', async () => {
    const w = await opened({ pickerValueDefault: [0, 0, 1] })
    expect(columnLabels(w)[2]).toEqual(['溪口区', '城关区', '青石县'])
    expect(selected(w)).toEqual(['岚省', '岚市', '城关区'])
    await w.find('button:nth-child(2)').trigger('click')
    expect(w.find('.panel').exists()).toBe(false)
    expect(w.emitted('onConfirm')).toEqual([
      [{ label: '岚省-岚市-城关区', value: [0, 0, 1], cityCode: '11-1101-110102' }],
    ])
  })

  test('a turned province resets the other columns; 取消 and the mask report the turned selection', async () => {
    const w = await opened()
    // The event is emitted straight from the picker child. Its province 2 differs from the current
    // 0, so the 1s sent for city and district are dropped and [2, 0, 0] results.
    w.findComponent({ name: 'PickerView' }).vm.$emit('change', { value: [2, 1, 1] })
    await w.vm.$nextTick()
    expect(columnLabels(w)[1]).toEqual(['松原市', '石门市'])
    expect(w.emitted('onChange')?.at(-1)).toEqual([
      { label: '山省-松原市-松原区', value: [2, 0, 0], cityCode: '13-1301-130101' },
    ])
    await w.find('.cancel').trigger('click')
    expect(w.emitted('onCancel')?.[0][0]).toMatchObject({ value: [2, 0, 0] })
    ;(w.vm as unknown as { show(): void }).show()
    await vi.advanceTimersByTimeAsync(0)
    // Cancelling does not roll back: the panel reopens on the turned selection.
    expect(selected(w)).toEqual(['山省', '松原市', '松原区'])
    await w.find('[data-test="region-mask"]').trigger('click')
    // One event comes from the cancel button and one from the mask.
    expect(w.emitted('onCancel')).toHaveLength(2)
    expect(w.emitted('onConfirm')).toBeUndefined()
  })
})
