/*
 * Checks the order in which afterFirstScreen runs its steps and what each one waits for. The tests
 * hold back the promises, the page's load state or single steps, advance fake timers, and compare
 * the log of step names at each point. One test lets the steps fail to show that the chain still
 * reaches its end.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { afterFirstScreen } from './after-first-screen'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Builds steps that log their name when called. With fail set, the loads reject while the
 * rehearsal throws synchronously, so both ways of failing pass through the chain; the splash step
 * succeeds either way.
 */
function steps(fail = false) {
  const order: string[] = []
  const step = (name: string) => () => {
    order.push(name)
    return fail ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve()
  }
  return {
    order,
    steps: {
      closeSplash: () => void order.push('splash'),
      loadStyles: step('styles'),
      preload: step('preload'),
      rehearse: () => {
        order.push('rehearsal')
        if (fail) throw new Error('rehearsal failed')
      },
      registerShell: step('shell'),
    },
  }
}

describe('after the first screen', () => {
  test("the splash stays until the entry screen is drawn; styles, code and shell wait for its requests' answers and the page's load", async () => {
    vi.useFakeTimers()
    let drawn = () => {}
    let answered = () => {}
    const shown = new Promise<void>((resolve) => (drawn = resolve))
    const settled = new Promise<void>((resolve) => (answered = resolve))
    const { order, steps: s } = steps()
    const done = afterFirstScreen({ shown, settled }, s)
    await vi.advanceTimersByTimeAsync(5000)
    expect(order).toEqual([])
    let complete = false
    // The getter reads complete at each access, so a test changes the page's state by setting the
    // variable.
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => (complete ? 'complete' : 'interactive'))
    drawn()
    await done
    // The load event passes before the answers arrive, so no listener is there to hear it. The
    // later steps can start only because readyState is found complete once settled resolves.
    complete = true
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(order).toEqual(['splash'])
    answered()
    await vi.advanceTimersByTimeAsync(2000)
    expect(order).toEqual(['splash', 'preload', 'styles', 'rehearsal', 'shell'])
  })

  test('once the requests are answered, the rest still waits for the page to load', async () => {
    vi.useFakeTimers()
    let complete = false
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => (complete ? 'complete' : 'interactive'))
    const { order, steps: s } = steps()
    await afterFirstScreen({ shown: Promise.resolve(), settled: Promise.resolve() }, s)
    await vi.advanceTimersByTimeAsync(5000)
    expect(order).toEqual(['splash'])
    // Here the answers came first, so a load listener is already waiting and the event itself
    // starts the steps.
    complete = true
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(order).toEqual(['splash', 'preload', 'styles', 'rehearsal', 'shell'])
  })

  test('the styles wait for the preloaded code, the rehearsal and the shell for the styles', async () => {
    vi.useFakeTimers()
    const order: string[] = []
    // A placeholder until the step is called: only then does the promise's executor store its
    // resolver here, so the test must let the chain reach the step before calling it.
    let preloaded = () => {}
    let styled = () => {}
    await afterFirstScreen(
      { shown: Promise.resolve(), settled: Promise.resolve() },
      {
        closeSplash: () => {},
        preload: () => new Promise<void>((r) => (preloaded = r)).then(() => void order.push('preload')),
        loadStyles: () => new Promise<void>((r) => (styled = r)).then(() => void order.push('styles')),
        rehearse: () => void order.push('rehearsal'),
        registerShell: () => Promise.resolve(void order.push('shell')),
      },
    )
    await vi.advanceTimersByTimeAsync(2000)
    expect(order).toEqual([])
    preloaded()
    await vi.advanceTimersByTimeAsync(0)
    expect(order).toEqual(['preload'])
    styled()
    await vi.advanceTimersByTimeAsync(0)
    expect(order).toEqual(['preload', 'styles', 'rehearsal', 'shell'])
  })

  test('failed loads leave the app running: nothing is thrown, a shell that did not install is told', async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { order, steps: s } = steps(true)
    await afterFirstScreen({ shown: Promise.resolve(), settled: Promise.resolve() }, s)
    await vi.advanceTimersByTimeAsync(2000)
    // Each rejection is caught before the next step is chained, so one failure does not skip those
    // after it.
    expect(order).toEqual(['splash', 'preload', 'styles', 'rehearsal', 'shell'])
    expect(warn).toHaveBeenCalledWith('the app shell was not installed:', expect.any(Error))
  })
})
