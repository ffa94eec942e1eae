/*
 * Pulls a PullRefresh down with synthetic touches and mouse events and checks its indicator text
 * and the refreshes it starts. The component gives out a handle through `init`, passes the same
 * handle with each `down`, and stays in its loading state until endSuccess is called on it. Most
 * tests therefore follow one path: pull, release, look at the events, and end the refresh where
 * another pull is to follow.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PullRefresh from './PullRefresh.vue'
import type { PullRefreshHandle } from './types'

/** PullRefresh inside a scrolling box, as a screen's scroll container holds it. */
function mountInScroller(scrollTop = 0) {
  // The wrapper hands its attributes on to PullRefresh, so the listeners given at mount receive
  // the component's events.
  const Screen = defineComponent({
    setup(_, { attrs }) {
      return () =>
        h('div', { class: 'scroller', style: 'overflow-y: auto; height: 600px' }, [
          h(PullRefresh, attrs, () => h('p', '内容')),
        ])
    },
  })
  const events: { init: PullRefreshHandle[]; down: PullRefreshHandle[] } = { init: [], down: [] }
  const w = mount(Screen, {
    attrs: {
      onInit: (hd: PullRefreshHandle) => events.init.push(hd),
      onDown: (hd: PullRefreshHandle) => events.down.push(hd),
    },
    attachTo: document.body,
  })
  // Set after mounting, since the box must exist first; the pull reads the position when it is
  // touched.
  w.get<HTMLElement>('.scroller').element.scrollTop = scrollTop
  return { w, events, pull: w.get('.pull-refresh') }
}

const touch = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }]

/**
 * Leaves the finger down, so a test can look at the indicator in mid-pull; the caller sends the
 * touchend that releases it.
 */
async function touchPull(target: ReturnType<typeof mountInScroller>['pull'], distance: number) {
  await target.trigger('touchstart', { touches: touch(100), changedTouches: touch(100) })
  await target.trigger('touchmove', { touches: touch(100 + distance), changedTouches: touch(100 + distance) })
}

const indicator = (w: ReturnType<typeof mountInScroller>['w']) => w.get<HTMLElement>('.indicator')

describe('PullRefresh', () => {
  test('hands out its handle once mounted', () => {
    const { events } = mountInScroller()
    expect(events.init).toHaveLength(1)
    expect(typeof events.init[0].endSuccess).toBe('function')
  })

  // The limit is 80 px and belongs to the releasing side: 79 still asks for more pull and starts
  // nothing, 80 starts one refresh.
  test.each([
    [40, '下拉刷新', 0],
    [79, '下拉刷新', 0],
    [80, '释放更新', 1],
    [150, '释放更新', 1],
  ])('a pull of %i px shows "%s"; released, it starts %i refreshes', async (distance, text, refreshes) => {
    const { w, events, pull } = mountInScroller()
    await touchPull(pull, distance)
    expect(indicator(w).text()).toBe(text)
    await pull.trigger('touchend', { touches: [], changedTouches: touch(100 + distance) })
    expect(events.down).toHaveLength(refreshes)
  })

  test('a refresh shows "加载中 ..." until endSuccess, and no second pull starts meanwhile', async () => {
    const { w, events, pull } = mountInScroller()
    await touchPull(pull, 100)
    await pull.trigger('touchend', { touches: [], changedTouches: touch(200) })
    // A screen may end the refresh through either event's handle, because both are the same
    // object.
    expect(events.down[0]).toBe(events.init[0])
    expect(indicator(w).text()).toBe('加载中 ...')
    expect(indicator(w).element.style.display).not.toBe('none')

    // This pull is long enough to refresh, so a count that stays at 1 shows that the running
    // refresh blocks it.
    await touchPull(pull, 100)
    await pull.trigger('touchend', { touches: [], changedTouches: touch(200) })
    expect(events.down).toHaveLength(1)

    events.down[0].endSuccess()
    await w.vm.$nextTick()
    expect(indicator(w).element.style.display).toBe('none')
    // A third pull must count again, which shows that endSuccess clears the loading state as well
    // as hiding the indicator.
    await touchPull(pull, 100)
    await pull.trigger('touchend', { touches: [], changedTouches: touch(200) })
    expect(events.down).toHaveLength(2)
  })

  test('no pull starts while the content is scrolled down', async () => {
    const { w, events, pull } = mountInScroller(120)
    // At 120 px the pull is well past the 80 px limit, so what stops it is the scroll position.
    // The gesture has to be left to the scroller here.
    await touchPull(pull, 120)
    expect(indicator(w).element.style.display).toBe('none')
    await pull.trigger('touchend', { touches: [], changedTouches: touch(220) })
    expect(events.down).toHaveLength(0)
  })

  test('a mouse drag pulls as a finger does', async () => {
    const { events, pull } = mountInScroller()
    await pull.trigger('mousedown', { button: 0, clientX: 10, clientY: 10 })
    // Moves and the release are sent to the window, since a dragging mouse can leave the element.
    // From y 10 to 100 is 90 px, past the limit.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 10, clientY: 100 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 10, clientY: 100 }))
    expect(events.down).toHaveLength(1)
  })
})
