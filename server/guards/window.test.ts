/*
 * Checks the sliding window's waits on a clock moved by hand.
 */
import { describe, expect, test } from 'vitest'
import { createCountWindow } from './window'

describe('count windows', () => {
  test('a key waits once the limit falls in the window, until its oldest counted event leaves it', () => {
    let t = 0
    const w = createCountWindow(3, 60_000, () => t)
    for (const at of [0, 10_000, 20_000]) {
      t = at
      expect(w.wait('a')).toBe(0)
      w.record('a')
    }
    // The oldest event is at 0: 0 + 60,000 - 20,000.
    expect(w.wait('a')).toBe(40_000)
    expect(w.wait('b')).toBe(0)
    t = 60_000
    expect(w.wait('a')).toBe(0)
    w.record('a')
    // Now the event at 10,000 is oldest: 10,000 + 60,000 - 60,000.
    expect(w.wait('a')).toBe(10_000)
    w.clear('a')
    expect(w.wait('a')).toBe(0)
  })
})
