/*
 * Drives the gate by hand, with no request sent: `end()` plays the part of an answer or a loss.
 * Every test makes its own gate, so no lock or generation carries over between them.
 */
import { describe, expect, test } from 'vitest'
import { createRequestGate } from './requestGate'

describe('request gate', () => {
  test('one request in flight per lane; its answer frees the lock once', () => {
    const gate = createRequestGate<'cols' | 'videos'>()
    const first = gate.take('cols')!
    expect(gate.take('cols')).toBeNull()
    expect(gate.busy('cols')).toBe(true)
    expect(gate.take('videos')).not.toBeNull()
    expect(first.end()).toBe(true)
    const second = gate.take('cols')!
    // The completion after the answer neither counts again nor frees the next request's lock.
    expect(first.end()).toBe(false)
    // `second` still holds the lane: the repeated `first.end()` stops at its closed ticket,
    // although `first` is of the same generation.
    expect(gate.take('cols')).toBeNull()
    expect(second.current()).toBe(true)
  })

  test('a start-over drops the late answers of every lane and frees the locks', () => {
    const gate = createRequestGate<'a' | 'b'>()
    const late = [gate.take('a')!, gate.take('b')!]
    gate.startOver()
    expect(late.map((t) => t.current())).toEqual([false, false])
    const next = gate.take('a')!
    expect(gate.take('b')).not.toBeNull()
    // This ticket is of generation 0 and the gate is at 1, so `end()` returns before it could
    // delete the lock `next` holds on the same lane.
    expect(late[0].end()).toBe(false)
    expect(gate.busy('a')).toBe(true)
    expect(next.end()).toBe(true)
  })

  test('a lost request frees the lock, so the next one is sent', () => {
    const gate = createRequestGate()
    const lost = gate.take()!
    expect(lost.end()).toBe(true)
    expect(gate.busy()).toBe(false)
    expect(gate.take()?.current()).toBe(true)
  })

  test('the latest request supersedes one in flight and holds the lock itself', () => {
    const gate = createRequestGate()
    const earlier = gate.take()!
    // `latest` starts over before it takes, so the lock held by `earlier` cannot make it null.
    const latest = gate.latest()
    expect([earlier.current(), latest.current()]).toEqual([false, true])
    expect(gate.take()).toBeNull()
    expect(earlier.end()).toBe(false)
    expect(latest.end()).toBe(true)
  })
})
