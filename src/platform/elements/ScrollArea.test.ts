/*
 * Scrolls a ScrollArea of fixed measurements through a list of positions and counts its two
 * events.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollArea from './ScrollArea.vue'

test('scrolltolower fires once per arrival near the bottom and again after leaving', async () => {
  const w = mount(ScrollArea, { props: { lowerThreshold: 50 } })
  const box = w.element as HTMLElement
  Object.defineProperty(box, 'scrollHeight', { value: 1000 })
  Object.defineProperty(box, 'clientHeight', { value: 400 })

  const scrollTo = async (top: number) => {
    box.scrollTop = top
    await w.trigger('scroll')
  }
  // 1000 - 400 - 550 = 50: inside the threshold.
  for (const top of [100, 549, 550, 580, 600, 300, 560]) await scrollTo(top)

  // At 549 there are 51 px left, just outside; 550 leaves 50 and fires. 580 and 600 stay inside,
  // 300 leaves, and 560 fires the second time.
  expect(w.emitted('scrolltolower')).toHaveLength(2)
  expect(w.emitted('scroll')).toEqual([[100], [549], [550], [580], [600], [300], [560]])
})
