/*
 * Drives the link on fake timers, so that the moment it turns quiet can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createLink } from './link'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the link', () => {
  test('turns quiet only once nothing has been on its way for a while; a transfer waiting for it goes then', async () => {
    const link = createLink(1000)
    const turns: boolean[] = []
    link.onChange((quiet) => turns.push(quiet))
    const idle: boolean[] = []
    link.onChange((quiet) => idle.push(quiet), 0)
    let went = false
    const a = link.hold()
    const b = link.hold()
    void link.quiet().then(() => (went = true))
    a()
    // Releasing twice must count once: a second decrement would bring the count to none while `b`
    // is still held, and `went` would turn true within the 2000 ms.
    a()
    await vi.advanceTimersByTimeAsync(2000)
    expect(went).toBe(false)
    b()
    await vi.advanceTimersByTimeAsync(999)
    expect(idle).toEqual([false, true])
    // Something opened meanwhile starts the wait again.
    const c = link.hold()
    c()
    await vi.advanceTimersByTimeAsync(999)
    expect(went).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(went).toBe(true)
    // The first quiet spell lasted 999 ms, short of this listener's 1000, so only the zero-wait
    // listener saw it.
    expect(turns).toEqual([false, true])
    expect(idle).toEqual([false, true, false, true])
    await expect(link.quiet()).resolves.toBeUndefined()
  })

  test('a hold with a longest time counts no longer than that', async () => {
    const link = createLink(100)
    link.hold(5000)
    let went = false
    void link.quiet().then(() => (went = true))
    // The hold ends at 5000 ms and 100 ms of quiet follow: 5100 in all.
    await vi.advanceTimersByTimeAsync(5099)
    expect(went).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(went).toBe(true)
  })
})
