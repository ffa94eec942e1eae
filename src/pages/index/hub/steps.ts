/*
 * Runs the hub page's lifecycle over one shared state object. Loading takes the tabs from the
 * query, may open the guide and starts channels and topics. Each show does a light refresh, and
 * rebuilds the shown tab only while `iscates` is 1. Content steps are called optionally, so one
 * that is not provided is skipped.
 */
import { HomeTab, TopTabEntry } from './state'
import { FeedTab } from './feeds/tabs'
import { guideRoute } from '@/config/links'
import { platform } from '@/platform'
import type { Query } from '@/platform/screens/types'
import { navigateTo } from '@/utils/navigate'
import { shownTab, type HubShellState } from './state'
import type { HubContent, HubDispatch } from './dispatch'

const FULL_RELOAD_USER_MS = 2000

/** The first-launch check: the guide opens until `launchFlag` holds true. */
export function loadExecution(): void {
  const { storage } = platform()
  let flag: unknown
  try {
    flag = storage.get('launchFlag')
  } catch {
    flag = ''
  }
  // A failed read counts as no flag. Only this branch stores true; a stored false or 0 opens the
  // guide below and stays as it is.
  if (flag === '' || flag === null || flag === undefined) {
    storage.setAsync('launchFlag', true).catch(() => undefined)
    navigateTo(guideRoute())
  } else if (!(flag === true || flag === 1 || flag === '1')) {
    navigateTo(guideRoute())
  }
}

/** The hub's load, show and ready steps, in the order they run. */
export function createSteps(
  state: HubShellState,
  hub: HubDispatch,
  content: HubContent,
  ready: { updateCheck(): void; pushNotice(): void },
) {
  return {
    load(query: Query): void {
      state.cur_bottomtab = query.cur_bottomtab ?? 0
      state.cur_toptab[shownTab(state)] = query.cur_toptab ?? 0
      loadExecution()
      content.loadChannels?.()
      content.loadTopics?.()
    },

    show(): void {
      state.scrollLower = false
      hub.ptab4_init()
      if (state.iscates !== 1) return
      const tab = shownTab(state)
      if (tab === HomeTab.index) {
        state.cur_toptab[TopTabEntry.index] = FeedTab.recommended
        content.emptyColumns?.()
        hub.ptab0_init()
        hub.ptab1_init()
        hub.ptab2_init()
        hub.ptab3_init()
        hub.ptab5_init()
        hub.ptab6_init()
        // Second run for this show, 2000 ms after the one at the top; passed unbound, so it must
        // not rely on `this`.
        setTimeout(hub.ptab4_init, FULL_RELOAD_USER_MS)
      } else if (tab === HomeTab.topics) {
        content.restartTopics?.()
      }
      content.resetBannerIndex?.()
      // Lowered last: if a step above throws, the flag stays 1 and the next show reloads again.
      state.iscates = 0
    },

    ready(): void {
      content.startCarousel?.()
      if (platform().device.systemInfo().osName === 'Android') ready.updateCheck()
      ready.pushNotice()
      content.loadLive?.()
    },
  }
}
