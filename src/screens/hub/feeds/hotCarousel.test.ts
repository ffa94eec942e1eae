/*
 * Checks the index arithmetic of the hot-point carousel on a bare feeds state, without components
 * or timers. `carousel` fills slot 1 with a number of banners and an index; the functions under
 * test change that state in place.
 */
import { describe, expect, test } from 'vitest'
import type { Banner } from '@/contract/videos'
import { onSwiperNext, onSwiperPrv, onSwiperend, onSwiperstart } from './hotCarousel'
import { createFeedsState } from './state'

const banners = (n: number): Banner[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, image: '', name: `b${i}`, type: 'video', link: i }))

function carousel(count: number, index: number) {
  const s = createFeedsState()
  s.banners[1] = banners(count)
  s.cur_sitem[1] = index
  return s
}

describe('hot-point carousel', () => {
  test.each([
    // count, index, after next, after previous
    [3, 0, 1, 2],
    [3, 2, 0, 1],
    [1, 0, 0, 0],
    [0, 0, 0, 0],
    // an index left past a list that became shorter
    [2, 5, 0, 4],
  ])('with %i banners at %i: next goes to %i, previous to %i', (count, index, next, prev) => {
    // Each direction gets its own state, because a turn changes the index it starts from. For 2
    // banners at index 5, next wraps to 0 as 5 is past the last index 1, while previous just
    // counts down to 4.
    const a = carousel(count, index)
    onSwiperNext(a)
    expect(a.cur_sitem[1]).toBe(next)
    const b = carousel(count, index)
    onSwiperPrv(b)
    expect(b.cur_sitem[1]).toBe(prev)
  })

  test.each([
    [100, 90, 1, 'a move of exactly 10 px changes nothing'],
    [100, 110, 1, 'nor 10 px to the right'],
    [100, 89, 2, '11 px to the left shows the next banner'],
    [100, 111, 0, '11 px to the right shows the previous one'],
  ])('touch from %i to %i ends on %i: %s', (from, to, expected) => {
    // Starting in the middle of three keeps wrapping out of it: 2 means next, 0 previous.
    const s = carousel(3, 1)
    onSwiperstart(s, from)
    onSwiperend(s, to)
    expect(s.cur_sitem[1]).toBe(expected)
  })
})
