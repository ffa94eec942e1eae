/*
 * Checks on fake timers when the promises of a quiet gate resolve: at once while quiet, on the
 * page's word while busy, or when the wait runs out. The helper settled probes a promise without
 * moving the clock, so each test can look just before and just after a limit.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createQuietGate } from './quietGate'

const WAIT_MS = 30_000

/** Whether `p` has settled by now. */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  // Advancing by 0 ms leaves the clock where it is but lets pending promise callbacks run, so done
  // is up to date when it is returned.
  await vi.advanceTimersByTimeAsync(0)
  return done
}

describe('the quiet gate of the precache', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('a fetch goes at once while quiet, and waits while busy until the page says quiet', async () => {
    const gate = createQuietGate(WAIT_MS)
    expect(await settled(gate.whenQuiet())).toBe(true)
    gate.turn(false)
    const held = gate.whenQuiet()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(await settled(held)).toBe(false)
    gate.turn(true)
    expect(await settled(held)).toBe(true)
  })

  test('without word from the page, what waits goes after the wait', async () => {
    const gate = createQuietGate(WAIT_MS)
    gate.turn(false)
    const held = gate.whenQuiet()
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1)
    expect(await settled(held)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(held)).toBe(true)
  })

  test("an earlier wait's limit does not cut a later busy turn short", async () => {
    const gate = createQuietGate(WAIT_MS)
    gate.turn(false)
    // This wait arms its limit at 0 s, due at 30 s. The quiet turn at 1 s must clear it, so that
    // the second wait, begun at 2 s, lasts until 32 s.
    const first = gate.whenQuiet()
    await vi.advanceTimersByTimeAsync(1_000)
    gate.turn(true)
    expect(await settled(first)).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    gate.turn(false)
    const second = gate.whenQuiet()
    // 30 s after the first wait: the page is still busy and has said so.
    await vi.advanceTimersByTimeAsync(WAIT_MS - 2_000)
    expect(await settled(second)).toBe(false)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(await settled(second)).toBe(true)
  })
})
