/*
 * Checks the order in which the hub's load, show, switched and ready steps call their loaders, and
 * the first-launch check that can send the user to the guide. Most tests pass content whose
 * callbacks append a label to one array, so a whole step is compared as a list of labels. Load
 * runs before show or ready, as the steps expect, and fake timers in the first group expose the
 * delayed reload of the user record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createHubState, HomeTab } from './state'
import { createDispatch, type HubContent, type LoaderTab } from './dispatch'
import { createSteps } from './steps'

/**
 * Returns steps that have already been loaded on the given sub-screen, with an empty log, so a
 * test sees just the calls its own steps cause.
 */
function setup(tab: number) {
  const state = createHubState()
  const ran: string[] = []
  // Each loader logs "init" and its sub-screen number. Topics is filtered out because it has no
  // entry among the loaders; it is filled through loadTopics and restartTopics.
  const content: HubContent = {
    loaders: Object.fromEntries(
      (Object.entries(HomeTab).filter(([tab]) => tab !== 'topics') as [LoaderTab, number][]).map(
        ([tab, n]) => [tab, { init: () => ran.push(`init${n}`) }],
      ),
    ),
    restartTopics: () => ran.push('topics'),
    emptyColumns: () => ran.push('cates:=[]'),
    resetBannerIndex: () => ran.push('sitem:=0'),
    loadChannels: () => ran.push('channels'),
    loadTopics: () => ran.push('topicLists'),
    startCarousel: () => ran.push('carousel'),
    loadLive: () => ran.push('live'),
  }
  const hub = createDispatch(state, content)
  const steps = createSteps(state, hub, content, {
    updateCheck: () => ran.push('update'),
    pushNotice: () => ran.push('push'),
  })
  // The route delivers text, so the number is converted; subScreenOf turns a value that is not a
  // string from "0" to "7" into 0.
  steps.load({ cur_bottomtab: String(tab) })
  ran.length = 0
  return { state, ran, steps }
}

describe('home hub steps', () => {
  let p: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    p = installTestPlatform()
    // With consent stored, load opens no guide and repeated shows are not cut short by the
    // first-launch check.
    p.storage.set('launchFlag', true)
  })
  afterEach(() => vi.useRealTimers())

  test('show on the home sub-screen with iscates: back to "推荐", every loader, the user record again 2000 ms later', () => {
    const { state, ran, steps } = setup(0)
    // A top tab other than 0 makes the reset done by the full reload visible.
    state.cur_toptab[0] = 3
    steps.show()
    // The leading init4 comes from show itself, before reload starts. Reload then empties the
    // columns ahead of the feed loaders and resets the banner index last.
    expect(ran).toEqual([
      'init4',
      'cates:=[]',
      'init0',
      'init1',
      'init2',
      'init3',
      'init5',
      'init6',
      'sitem:=0',
    ])
    expect(state.cur_toptab[0]).toBe(0)
    expect(state.iscates).toBe(0)
    vi.advanceTimersByTime(2000)
    // Nine labels were logged before the timer ran, so the slice holds what the 2000 ms delay
    // added.
    expect(ran.slice(9)).toEqual(['init4'])
    // later shows reload only the user record
    ran.length = 0
    // The flag is 0 by now, so this show skips reload and schedules no second timer; advancing
    // 5000 ms would reveal one.
    steps.show()
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(['init4'])
  })

  test('show on the topics sub-screen with iscates restarts the topic lists', () => {
    const { state, ran, steps } = setup(7)
    steps.show()
    expect(ran).toEqual(['topics', 'sitem:=0'])
    expect(state.iscates).toBe(0)
  })

  // The mine sub-screen has no filler, so fill marks it without calling a loader. The single init4
  // is the one from show, and no delayed one follows.
  test('show on another sub-screen only clears the flag', () => {
    const { state, ran, steps } = setup(4)
    steps.show()
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(['init4', 'sitem:=0'])
    expect(state.iscates).toBe(0)
  })

  // Show calls ptab4_init on every row, yet init4 is expected on sub-screen 3 alone here; the
  // dispatch between the steps and the loaders decides whether the call reaches the loader.
  test.each<[number, string[]]>([
    [1, ['init1']],
    [2, ['init2']],
    [3, ['init4', 'init3']],
    [5, ['init5']],
    [6, ['init6']],
  ])(
    'opened by the route on sub-screen %i, the first show fills that one; others fill once when switched to',
    (tab, first) => {
      const { state, ran, steps } = setup(tab)
      steps.show()
      expect(ran).toEqual([...first, 'sitem:=0'])
      ran.length = 0
      // For tab 2 the path is 1, 2, 1: the first switch logs init1, the return to 2 logs nothing
      // because show filled it, and the second visit to 1 finds it filled too.
      state.cur_bottomtab = tab === 2 ? '1' : '2'
      steps.switched()
      state.cur_bottomtab = String(tab)
      steps.switched()
      state.cur_bottomtab = tab === 2 ? '1' : '2'
      steps.switched()
      expect(ran).toEqual([tab === 2 ? 'init1' : 'init2'])
    },
  )

  // The full reload marks all eight sub-screens as filled, so none of these switches reaches a
  // loader.
  test('after the full reload on the home sub-screen a switch fills nothing', () => {
    const { state, ran, steps } = setup(0)
    steps.show()
    ran.length = 0
    for (const tab of ['1', '2', '3', '5', '6', '0']) {
      state.cur_bottomtab = tab
      steps.switched()
    }
    expect(ran).toEqual([])
  })

  test.each(['99', '-1', '1.5', 'abc', ''])(
    'an unknown cur_bottomtab %j opens the first sub-screen',
    (value) => {
      const state = createHubState()
      const hub = createDispatch(state, { loaders: {} })
      createSteps(state, hub, { loaders: {} }, { updateCheck() {}, pushNotice() {} }).load({
        cur_bottomtab: value,
        cur_toptab: '2',
      })
      // The fallback is the number 0, not a text, and the top tab from the route then lands in
      // entry 0, since the entry is taken after the fallback.
      expect(state.cur_bottomtab).toBe(0)
      expect(state.cur_toptab[0]).toBe('2')
    },
  )

  test('ready: carousel, the update check on Android only, the push notice, the live list', () => {
    const android = setup(0)
    android.steps.ready()
    expect(android.ran).toEqual(['carousel', 'update', 'push', 'live'])
    const other = installTestPlatform({ device: { osName: 'iOS' } })
    // Setup runs load, which reads the flag, so this second platform needs consent stored before
    // it.
    other.storage.set('launchFlag', true)
    const { ran, steps } = setup(0)
    steps.ready()
    expect(ran).toEqual(['carousel', 'push', 'live'])
  })

  test('load takes the sub-screen and its top tab from the route', () => {
    const state = createHubState()
    const hub = createDispatch(state, { loaders: {} })
    createSteps(state, hub, { loaders: {} }, { updateCheck() {}, pushNotice() {} }).load({
      cur_bottomtab: '5',
      cur_toptab: '2',
    })
    expect(state.cur_bottomtab).toBe('5')
    expect(state.cur_toptab[5]).toBe('2')
  })
})

describe('first-launch check', () => {
  // The columns after the name are the stored flag, whether the guide opens, and the flag
  // afterwards. The check reads without writing, so stored values come back unchanged; the text
  // '1' counts as consent while the text 'true' does not.
  test.each([
    ['nothing stored (and nothing stored by the check)', undefined, true, ''],
    ['true', true, false, true],
    ['1', 1, false, 1],
    ['"1"', '1', false, '1'],
    ['the text "true"', 'true', true, 'true'],
    ['false', false, true, false],
  ])('with %s the guide opens: %s', async (_n, stored, opens, after) => {
    const p = installTestPlatform()
    const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
    if (stored !== undefined) p.storage.set('launchFlag', stored)
    const state = createHubState()
    createSteps(
      state,
      createDispatch(state, { loaders: {} }),
      { loaders: {} },
      { updateCheck() {}, pushNotice() {} },
    ).load({})
    expect(push.mock.calls).toEqual(opens ? [['/pages/index/guide']] : [])
    await Promise.resolve()
    expect(p.storage.get('launchFlag')).toBe(after)
  })

  // Load opens the guide once, and the first show skips the check because the hub has not been
  // shown yet, which gives 1 push and one init4. The next two shows stop at the guide, making 3
  // pushes. The test never yields, so the reload timer of the first show cannot add an init4
  // before the last expectation.
  test('every later show before consent opens the guide again and loads nothing; once agreed, shows go on', () => {
    const p = installTestPlatform()
    const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
    const ran: string[] = []
    const state = createHubState()
    const content: HubContent = { loaders: { mine: { init: () => ran.push('init4') } } }
    const steps = createSteps(state, createDispatch(state, content), content, {
      updateCheck() {},
      pushNotice() {},
    })
    steps.load({})
    steps.show()
    expect([push.mock.calls.length, ran]).toEqual([1, ['init4']])
    steps.show()
    steps.show()
    expect([push.mock.calls.length, ran]).toEqual([3, ['init4']])
    p.storage.set('launchFlag', true)
    steps.show()
    expect([push.mock.calls.length, ran]).toEqual([3, ['init4', 'init4']])
  })
})
