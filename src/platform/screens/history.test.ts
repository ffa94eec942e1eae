/*
 * Runs a real screen runtime with its host component against a fake browser history, and checks
 * that the stack of screens and the history's entries stay in step. A traversal the app asks for
 * waits until the test releases it, which leaves room to put a push, a relaunch or a press in
 * between. The user's own presses land at once. The runtime works through promises, so the tests
 * await settle() after a press or release before they read the stack.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ScreenHost from './ScreenHost.vue'
import { ScreenRuntime } from './runtime'
import { bindHistory } from './history'
import { onBackPress } from './lifecycle'
import type { RouteDef } from './types'

/**
 * A browser history whose traversals land only when the test releases them, as a browser's `go`
 * lands after the script that called it. Going back past the first entry leaves the page.
 */
class FakeHistory extends EventTarget {
  entries: unknown[]
  index: number
  /**
   * Set when a step goes below the first entry, where a real browser would have dropped the app.
   */
  left = false
  private readonly traversals: number[] = []

  /** `entries` stand in the tab before the app starts (a reload keeps them), the last one current. */
  constructor(entries: unknown[] = [null]) {
    super()
    this.entries = [...entries]
    this.index = entries.length - 1
    // Field initialisers run right after super(), so `history` exists here although it is declared
    // further down.
    this.history.state = this.entries[this.index]
  }

  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // A push drops the entries ahead of the current one: with three entries and index 0, it
      // leaves two and index 1. Like a browser, it sends no popstate.
      this.entries.splice(this.index + 1, Infinity, data)
      this.index++
      this.history.state = data
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data
      this.history.state = data
    },
    // Only queued: the index and state stay as they are until release().
    go: (delta: number) => void this.traversals.push(delta),
  }

  get pendingTraversals(): number {
    return this.traversals.length
  }

  /** Lands the oldest outstanding traversal. */
  release(): void {
    const delta = this.traversals.shift()
    if (delta !== undefined) this.land(delta)
  }

  /** The user presses the browser's back button (nothing of ours outstanding). */
  pressBack(): void {
    this.land(-1)
  }

  /** The user presses the browser's forward button; without an entry ahead nothing happens. */
  pressForward(): void {
    this.land(1)
  }

  private land(delta: number): void {
    const to = this.index + delta
    if (to < 0) {
      this.left = true
      return
    }
    // A step past the last entry is ignored, so a forward press with nothing ahead sends no
    // popstate.
    if (to >= this.entries.length) return
    this.index = to
    // Set before the event goes out, so a listener reading history.state sees the entry landed on.
    this.history.state = this.entries[this.index]
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }))
  }
}

function deferred() {
  let resolve = (): void => {}
  // The executor runs at once, so `resolve` is already the real one when it is returned.
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * `slowRoute` holds up the loading of screen c, `refuseOn` names the screen that refuses back
 * presses, and `tab` gives the entries present before the app starts.
 */
function setup(o: { slowRoute?: Promise<void>; refuseOn?: string; tab?: unknown[] } = {}) {
  const routes: RouteDef[] = ['a', 'b', 'c'].map((n) => ({
    path: `pages/${n}`,
    title: n,
    load: async () => {
      if (n === 'c' && o.slowRoute) await o.slowRoute
      return defineComponent({
        setup() {
          // Returning true keeps the screen open; the others return false and let it close.
          onBackPress(() => o.refuseOn === n)
          return () => h('div', n)
        },
      })
    },
  }))
  const runtime = new ScreenRuntime(routes)
  mount(ScreenHost, { props: { runtime }, attachTo: document.body })
  const win = new FakeHistory(o.tab)
  bindHistory(runtime, win as unknown as Window & { history: FakeHistory['history'] })
  const routesOnStack = () => runtime.stack.map((s) => s.route)
  return { runtime, win, routesOnStack }
}

describe('browser history binding', () => {
  test('a push issued while an in-app back is still travelling keeps one entry per screen', async () => {
    const { runtime, win, routesOnStack } = setup()
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    expect(win.index).toBe(1)

    await runtime.back()
    expect(win.pendingTraversals).toBe(1)
    await runtime.push('/pages/c')
    // Nothing is written while the traversal is outstanding.
    expect(win.index).toBe(1)
    win.release()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a', 'pages/c'])
    // The traversal went from 1 to 0 and c was then written at 1. Writing c before it landed would
    // have left three entries for two screens.
    expect(win.index).toBe(1)
    expect(win.pendingTraversals).toBe(0)

    // One press of the browser's back button closes one screen and stays in the app.
    win.pressBack()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(win.left).toBe(false)
    expect(win.index).toBe(0)
  })

  test('a relaunch over a deep stack lands on the first entry and catches up afterwards', async () => {
    const { runtime, win, routesOnStack } = setup()
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    await runtime.push('/pages/c')
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    win.release()
    await settle()
    // One release has to cover the way from index 2 to 0; the entry for b, pushed meanwhile, is
    // written after that and makes it 1.
    expect(win.index).toBe(1)
    win.pressBack()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(win.left).toBe(false)
  })

  test('backs pressed while a screen is still opening close it and never leave the page', async () => {
    const slow = deferred()
    const { runtime, win, routesOnStack } = setup({ slowRoute: slow.promise })
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    const opening = runtime.push('/pages/c')
    // The entry for c is there before its code has loaded, so a press during loading has an entry
    // to step back over.
    expect(win.index).toBe(2)
    win.pressBack()
    win.pressBack()
    expect(win.left).toBe(false)
    slow.resolve()
    await opening
    await settle()
    // Both presses count: one closes c, the other b.
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(win.index).toBe(0)
    // The presses have already moved the index from 2 to 0; a traversal on top of them would go
    // below the first entry.
    expect(win.pendingTraversals).toBe(0)
  })

  test('back and forward presses in quick pairs close the screen once and never leave the page', async () => {
    const { runtime, win, routesOnStack } = setup()
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    for (let pair = 0; pair < 4; pair++) {
      win.pressBack()
      win.pressForward()
      await settle()
    }
    // Drains whatever traversals the pairs led to, without fixing their number.
    while (win.pendingTraversals) win.release()
    await settle()
    expect(win.left).toBe(false)
    expect(routesOnStack()).toEqual(['pages/a'])
    // The forward press opened nothing; stepping back over that entry closes nothing either.
    win.pressBack()
    await settle()
    expect([win.left, win.index]).toEqual([false, 0])
    // Checks that the leftover entry does no lasting harm: a new screen gets its own entry, and
    // one press closes just that screen.
    await runtime.push('/pages/c')
    win.pressBack()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(win.left).toBe(false)
  })

  test('after a reload on a deep screen the first back press leaves the page, as from a fresh start', async () => {
    // The tab starts at index 3, with entries left by three screens; the null in front is from
    // before the app.
    const { runtime, win, routesOnStack } = setup({
      tab: [null, { lanxiDepth: 0 }, { lanxiDepth: 1 }, { lanxiDepth: 2 }],
    })
    await runtime.relaunch('/pages/a')
    win.release()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a'])
    // Index 1 is the entry with depth 0, so the single screen stands on the app's first entry and
    // not on the one the reload left current.
    expect(win.index).toBe(1)
    await runtime.push('/pages/b')
    win.pressBack()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a'])
    win.pressBack()
    // This is the null entry from before the app. It is still in the fake's list, so the index is
    // checked here instead of `left`.
    expect(win.index).toBe(0)
  })

  test('a refused back press puts its entry back', async () => {
    const { runtime, win, routesOnStack } = setup({ refuseOn: 'b' })
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    win.pressBack()
    await settle()
    expect(routesOnStack()).toEqual(['pages/a', 'pages/b'])
    // The press itself landed on 0. No traversal is released in this test, so index 1 means that
    // an entry was pushed again.
    expect(win.index).toBe(1)
  })
})
