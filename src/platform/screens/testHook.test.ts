/*
 * Checks that the stack's push is handed over only when a callback already waits on the window,
 * with plain objects standing in for runtime and window.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ScreenRuntime } from './runtime'
import { offerScreenStack, type ScreenStackHook } from './testHook'

const runtime = (push = vi.fn(async () => {})) => ({ push }) as unknown as ScreenRuntime

describe('the screen stack offered to a browser test', () => {
  test('a request left before the start gets the push, which opens through the stack, and is forgotten', async () => {
    let handed: ScreenStackHook | undefined
    const win = { lanxiScreenStackHook: (hook: ScreenStackHook) => (handed = hook) }
    const push = vi.fn(async () => {})
    // The callback is called synchronously, so `handed` is set by the next line; its slot is
    // deleted first, which leaves `win` empty.
    offerScreenStack(runtime(push), win as unknown as Window)
    await handed!.push('/pages/detail/live?id=7')
    expect(push).toHaveBeenCalledWith('/pages/detail/live?id=7')
    expect(Object.keys(win)).toEqual([])
  })

  test('without a request the app puts nothing on the window', () => {
    const win = {}
    offerScreenStack(runtime(), win as unknown as Window)
    expect(Object.keys(win)).toEqual([])
  })
})
