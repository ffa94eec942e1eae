/*
 * Drives the Carousel component with fake timers and synthetic touches, and reads the outcome from
 * its emitted events and from the slide that is not aria-hidden. Autoplay, swipes and changes to
 * the item list all end in the same `change` payload, whose source tells a timer turn from a
 * touch. The closing table tests slideOffset by itself, since the component's slide positions are
 * hard to read off the page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createHooks, screenHooksKey, type ScreenHooks } from '@/platform/screens/lifecycle'
import Carousel from './Carousel.vue'
import { slideOffset } from './carouselLayout'
import type { CarouselChange } from './types'

/**
 * Replaced before each test and provided to the component at mount, so a test can play the part of
 * the screen by running the show and hide callbacks itself.
 */
let hooks: ScreenHooks

function mountCarousel(props: Record<string, unknown>) {
  return mount(Carousel, {
    props: { items: ['a', 'b', 'c'], ...props },
    slots: {
      item: ({ item, index }: { item: unknown; index: number }) => h('span', `${index}:${String(item)}`),
    },
    global: { provide: { [screenHooksKey as symbol]: hooks } },
  })
}

/**
 * emitted() gives undefined for an event that never fired, so the fallback lets a test compare
 * with an empty list.
 */
const changes = (w: ReturnType<typeof mountCarousel>) =>
  (w.emitted('change') ?? []).map((e) => e[0] as CarouselChange)
/** The slide on show: the one not hidden from assistive technology. */
const shownSlide = (w: ReturnType<typeof mountCarousel>) => w.get('.slide:not([aria-hidden])').text()
const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: 50 }]

/**
 * At touchend the finger has left the screen, so `touches` is empty and the last position is found
 * in changedTouches alone.
 */
async function swipe(w: ReturnType<typeof mountCarousel>, dx: number) {
  const root = w.get('.carousel')
  await root.trigger('touchstart', { touches: touch(200), changedTouches: touch(200) })
  await root.trigger('touchmove', { touches: touch(200 + dx), changedTouches: touch(200 + dx) })
  await root.trigger('touchend', { touches: [], changedTouches: touch(200 + dx) })
}

// The fake clock has to be in place before a carousel mounts; an autoplay timer started on the
// real clock would not react to the advances below.
beforeEach(() => {
  hooks = createHooks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('autoplay', () => {
  test('turns every interval, wraps round when circular, and reports each turn', async () => {
    const w = mountCarousel({ autoplay: true, interval: 1000, circular: true })
    await vi.advanceTimersByTimeAsync(3000)
    expect(changes(w)).toEqual([
      { current: 1, source: 'autoplay' },
      { current: 2, source: 'autoplay' },
      { current: 0, source: 'autoplay' },
    ])
    expect(w.emitted('update:current')).toEqual([[1], [2], [0]])
    expect(shownSlide(w)).toBe('0:a')
  })

  test('starts over at the first item when not circular', async () => {
    // Item 2 is the last of three, so the first turn has nowhere further to go and lands on 0 even
    // without `circular`.
    const w = mountCarousel({ autoplay: true, interval: 1000, current: 2 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(changes(w)).toEqual([{ current: 0, source: 'autoplay' }])
  })

  test('pauses while the screen is hidden and while a finger is down', async () => {
    const w = mountCarousel({ autoplay: true, interval: 1000 })
    hooks.hide.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(5000)
    expect(changes(w)).toEqual([])
    hooks.show.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(1000)
    expect(changes(w)).toHaveLength(1)

    // The finger goes down and up at the same x, so no swipe is reported and the second change can
    // come only from the autoplay timer after the release.
    await w.get('.carousel').trigger('touchstart', { touches: touch(200), changedTouches: touch(200) })
    await vi.advanceTimersByTimeAsync(5000)
    expect(changes(w)).toHaveLength(1)
    await w.get('.carousel').trigger('touchend', { touches: [], changedTouches: touch(200) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(changes(w)).toHaveLength(2)
  })
})

describe('swiping', () => {
  test.each([
    [-60, 0, [{ current: 1, source: 'touch' }]],
    [-20, 0, []],
    [60, 1, [{ current: 0, source: 'touch' }]],
    // Not circular: past either end it stays.
    [60, 0, []],
    [-60, 2, []],
  ])('a swipe of %i px from item %i reports %j', async (dx, from, expected) => {
    const w = mountCarousel({ current: from })
    await swipe(w, dx)
    expect(changes(w)).toEqual(expected)
  })

  test('a circular carousel of two swipes round both ways; a slide never sweeps across the view', async () => {
    const w = mountCarousel({ items: ['a', 'b'], circular: true })
    const slides = () => w.findAll<HTMLElement>('.slide').map((s) => s.element.style)
    // Turns each transform into a place counted in slide widths: a calc() that starts with -100%
    // gives -1, one that starts with 0% gives 0.
    const places = () => slides().map((st) => Number(/calc\((-?\d+)%/.exec(st.transform)?.[1]) / 100)
    // With two items either direction leads to the other one, so five swipes from 0 visit 1, 0, 1,
    // 0, 1 whatever their sign.
    for (const dx of [60, 60, -60, -60, -60]) {
      const before = places()
      await swipe(w, dx)
      const after = places()
      after.forEach((p, i) => {
        // A slide that moves by more than one width, say from 1 to -1, is being carried round to
        // the other side. With a transition it would be seen crossing the view, so that move has
        // to be instant.
        if (Math.abs(p - before[i]) > 1) expect(slides()[i].transition).toBe('none')
      })
    }
    expect(changes(w).map((c) => c.current)).toEqual([1, 0, 1, 0, 1])
    expect(shownSlide(w)).toBe('1:b')
  })

  test('the click that ends a drag opens nothing', async () => {
    const onClick = vi.fn()
    // Mounted without the screen hooks, unlike the other tests, so this also needs the carousel to
    // work outside a screen.
    const w = mount(Carousel, {
      props: { items: ['a', 'b'] },
      slots: { item: () => h('button', { onClick }, 'go') },
    })
    await swipe(w, -60)
    // The first click stands for the one a browser sends as the drag ends and is swallowed. The
    // second is a real tap and must get through, so the block may not outlast one click.
    await w.get('button').trigger('click')
    expect(onClick).not.toHaveBeenCalled()
    await w.get('button').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
  })
})

test('an index past a shorter list clamps instead of throwing', async () => {
  // Index 7 of three items shows the last, 2. The list then shrinks to one item and to none while
  // autoplay runs, and once two items return a single interval must turn from 0 to 1, which shows
  // that the empty list left no bad index behind.
  const w = mountCarousel({ current: 7, autoplay: true, interval: 1000, circular: true })
  expect(shownSlide(w)).toBe('2:c')
  await w.setProps({ items: ['x'] })
  expect(shownSlide(w)).toBe('0:x')
  await w.setProps({ items: [] })
  await vi.advanceTimersByTimeAsync(3000)
  expect(w.findAll('.slide')).toHaveLength(0)
  await w.setProps({ items: ['p', 'q'] })
  await vi.advanceTimersByTimeAsync(1000)
  expect(changes(w).at(-1)).toEqual({ current: 1, source: 'autoplay' })
})

// For slide 2 seen from 0 in a circle of three, the way forward is 2 and the way back is -1, so
// the shorter -1 wins. In a circle of four both ways are 2 long, and `side` decides the sign.
test.each([
  // slide, current, count, circular, side → offset
  [0, 0, 3, false, 1, 0],
  [2, 0, 3, false, 1, 2],
  [2, 0, 3, true, 1, -1],
  [0, 2, 3, true, 1, 1],
  [2, 0, 4, true, 1, 2],
  [2, 0, 4, true, -1, -2],
])(
  'slide %i with %i shown of %i (circular %s, side %i) stands at %i',
  (s, pos, count, circular, side, offset) => {
    expect(slideOffset(s, pos, count, circular, side)).toBe(offset)
  },
)
