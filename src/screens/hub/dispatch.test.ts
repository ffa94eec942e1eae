/*
 * Checks which loaders the hub shell starts or continues on each sub-screen, and when their
 * loading may show. Fake loaders write their names into one `ran` array, so a single assertion
 * covers both which of them ran and in what order. A test sets the sub-screen in the shell state,
 * then calls the dispatch operations. The tests on late answers and refused credentials build
 * their own loaders, because these have to reach back into the dispatch or the request scope.
 */
import { describe, expect, test, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { createHubState, HomeTab } from './state'
import { createDispatch, type HubContent, type LoaderTab } from './dispatch'
import { currentScope, inScope } from '@/api/requestScope'

/** Each loader by its sub-screen, with the sub-screen's number. */
const LOADERS = Object.entries(HomeTab).filter(([tab]) => tab !== 'topics') as [LoaderTab, number][]

/**
 * `tab` comes as text or as a number, and both must select the same loaders; `iscates` 1 marks a
 * full reload.
 */
function setup(tab: number | string, iscates = 0) {
  installTestPlatform()
  const state = createHubState()
  state.cur_bottomtab = tab
  state.iscates = iscates
  const ran: string[] = []
  const content: HubContent = {
    loaders: Object.fromEntries(
      LOADERS.map(([tab, n]) => [tab, { init: () => ran.push(`init${n}`), run: () => ran.push(`run${n}`) }]),
    ),
    nextLivePage: () => ran.push('live+'),
    followedFeed: () => ran.push('followed'),
  }
  return { state, ran, hub: createDispatch(state, content) }
}

/**
 * Calls the starts in number order whatever is shown, so a loader that must not act is simply
 * absent from `ran`.
 */
function runAllInits(hub: ReturnType<typeof setup>['hub']) {
  hub.ptab0_init()
  hub.ptab1_init()
  hub.ptab2_init()
  hub.ptab3_init()
  hub.ptab4_init()
  hub.ptab5_init()
  hub.ptab6_init()
}

describe('loader dispatch', () => {
  // The first two rows differ in init3 alone: on the home sub-screen the channel loader needs
  // `iscates` 1. Row '3' also gives init4 and run4, since `mine` acts there too and its start runs
  // the body right after `init`.
  test.each([
    [0, 1, ['init0', 'init1', 'init2', 'init3', 'init4', 'run4', 'init5', 'init6']],
    [0, 0, ['init0', 'init1', 'init2', 'init4', 'run4', 'init5', 'init6']],
    ['1', 0, ['init1']],
    [2, 0, ['init2']],
    ['3', 0, ['init3', 'init4', 'run4']],
    [4, 0, ['init4', 'run4']],
    [5, 0, ['init5']],
    [6, 0, ['init6']],
    [7, 1, []],
  ])('on sub-screen %s with iscates %i the loaders that act are %j', (tab, iscates, expected) => {
    const { hub, ran } = setup(tab, iscates)
    runAllInits(hub)
    expect(ran).toEqual(expected)
  })

  // With sub-screen 2 shown only the tv loader acts, so entry 2 goes from 5 to 0 and the others
  // keep their pages.
  test('the page counters of the paged lists restart with their loader only', () => {
    const { hub, state } = setup(2)
    state.page = [3, 4, 5, 6, 0, 0]
    runAllInits(hub)
    expect(state.page).toEqual([3, 4, 0, 6, 0, 0])
  })

  // Sub-screen 6 runs no body because `onScrollLower` does not go through `live` or
  // `mediaCentres`; the next live page is asked for on any sub-screen.
  test.each([
    [1, ['run1', 'live+']],
    [2, ['run2', 'live+']],
    [3, ['run3', 'run4', 'live+']],
    [4, ['run4', 'live+']],
    [6, ['live+']],
  ])(
    'a scroll-to-bottom on sub-screen %i runs %j and switches the cover to the loading box',
    (tab, expected) => {
      const { hub, ran, state } = setup(tab)
      hub.onScrollLower()
      expect(ran).toEqual(expected)
      expect(state.scrollLower).toBe(true)
    },
  )

  test('the cover operations use the loading box only after a scroll-to-bottom', () => {
    const p = installTestPlatform()
    const state = createHubState()
    const hub = createDispatch(state, { loaders: {} })
    hub.hloading()
    expect(state.loading).toBe(false)
    hub.sloading()
    expect(state.loading).toBe(true)
    state.scrollLower = true
    hub.hloading()
    expect(state.loading).toBe(true)
    expect(p.ui.loading).toEqual([{ action: 'hide' }])
  })

  test('a pull-down restarts the live list and the home feed, or the followed feed, and ends after 1000 ms', () => {
    vi.useFakeTimers()
    const { hub, ran, state } = setup(0)
    const container = { endSuccess: vi.fn(), onPageScroll: vi.fn() }
    hub.downCallback(container)
    expect(ran).toEqual(['init5', 'init0'])
    // -1 is the followed tab, so the second pull-down reloads that feed in place of loader 0.
    state.cur_toptab[0] = -1
    hub.downCallback(container)
    expect(ran).toEqual(['init5', 'init0', 'init5', 'followed'])
    // The fake clock stood still between the two pull-downs, so both timers fall due together at
    // 1000 ms.
    vi.advanceTimersByTime(999)
    expect(container.endSuccess).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(container.endSuccess).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  test("a sub-screen not shown raises neither the cover nor the loading box, also from its answers; the shown one's does", () => {
    const p = installTestPlatform()
    const state = createHubState()
    state.loading = false
    const content: HubContent = { loaders: {} }
    const hub = createDispatch(state, content)
    let answer = (): void => {}
    // Can be added after `createDispatch` because a start looks its loader up in `content` when it
    // is called.
    content.loaders.tv = {
      init() {
        hub.sloading()
        // An answer comes later, in the scope its request was sent in.
        const scope = currentScope()
        answer = () => inScope(scope, hub.sloading)
      },
    }
    hub.ptab2_init()
    answer()
    state.scrollLower = true
    hub.ptab2_init()
    answer()
    expect([state.loading, p.ui.loading]).toEqual([false, []])
    // The kept answer belongs to a start made while sub-screen 2 was hidden; `shown` reads the
    // state when asked, so the same answer may now raise the box.
    state.cur_bottomtab = 2
    answer()
    expect(p.ui.loading).toEqual([{ action: 'show', title: '' }])
    state.scrollLower = false
    hub.ptab2_init()
    expect(state.loading).toBe(true)
  })

  test('the loaders a 401 refused start again once the stored credential is another, each once', () => {
    const p = installTestPlatform()
    p.storage.set('token', 'dead')
    const state = createHubState()
    const ran: string[] = []
    const refusing = new Set<number>([2, 6])
    const content: HubContent = {
      loaders: Object.fromEntries(
        LOADERS.map(([tab, n]) => [
          tab,
          {
            init() {
              ran.push(`init${n}`)
              // Reports a refusal the way a request answered with 401 would, naming the credential
              // it was sent with.
              if (refusing.has(n)) currentScope().refused?.('dead')
            },
          },
        ]),
      ),
    }
    const hub = createDispatch(state, content)
    hub.ptab2_init()
    hub.ptab5_init()
    hub.ptab6_init()
    ran.length = 0
    // The stored credential still equals the refused one, so asking again would only be refused
    // again.
    hub.askRefusedAgain()
    expect(ran).toEqual([])
    // The sign-in screen emptied the credential; loader 2 was started anew meanwhile.
    p.storage.set('token', '')
    refusing.clear()
    hub.ptab2_init()
    // The fresh start of loader 2 dropped its entry, leaving loader 6; running that drops its
    // entry too, so the second call finds nothing.
    hub.askRefusedAgain()
    hub.askRefusedAgain()
    expect(ran).toEqual(['init2', 'init6'])
  })
})
