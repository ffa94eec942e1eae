import { FeedTab } from './feeds/tabs'
import { guideRoute } from '@/config/links'
import { platform } from '@/platform'
import type { Query } from '@/platform/screens/types'
import { navigateTo } from '@/utils/navigate'
import { storedLaunchFlag } from '@/member/consent'
import { isConsent } from '@/member/consentFlag'
import { HomeTab, shownTab, TopTabEntry, type HubShellState } from './state'
import type { HubContent, HubDispatch } from './dispatch'
import { subScreenOf } from './subScreen'

const FULL_RELOAD_USER_MS = 2000

/**
 * The first-launch check: the guide opens until `launchFlag` holds true, which the guide stores on
 * consent. Returns whether it opened the guide.
 */
function loadExecution(): boolean {
  if (isConsent(storedLaunchFlag())) return false
  navigateTo(guideRoute())
  return true
}

/** The hub's load, show and ready steps, in the order they run. */
export function createSteps(
  state: HubShellState,
  hub: HubDispatch,
  content: HubContent,
  ready: { updateCheck(): void; pushNotice(): void },
) {
  /** The hub has been shown once (its load step opened the guide when needed). */
  let shown = false
  /** The sub-screens whose content has been asked for (the home sub-screen's full reload fills all). */
  const filled = new Set<number>()
  /** The loaders that fill one sub-screen (the mine and topics sub-screens fill themselves). */
  const fillers: Partial<Record<number, () => void>> = {
    [HomeTab.index]: hub.ptab0_init,
    [HomeTab.hotpoint]: hub.ptab1_init,
    [HomeTab.tv]: hub.ptab2_init,
    [HomeTab.channel]: hub.ptab3_init,
    [HomeTab.live]: hub.ptab5_init,
    [HomeTab.mediaCentres]: hub.ptab6_init,
  }
  const fill = (tab: number): void => {
    if (filled.has(tab)) return
    filled.add(tab)
    fillers[tab]?.()
  }

  /** After a reload flag: the sub-screens' loaders again, as the sub-screen shown asks for. */
  function reload(): void {
    const tab = shownTab(state)
    if (tab === HomeTab.index) {
      state.cur_toptab[TopTabEntry.index] = FeedTab.recommended
      content.emptyColumns?.()
      // The home sub-screen reloads under the cover; the loaders of the hidden ones raise none.
      hub.sloading()
      hub.ptab0_init()
      hub.ptab1_init()
      hub.ptab2_init()
      hub.ptab3_init()
      hub.ptab5_init()
      hub.ptab6_init()
      setTimeout(hub.ptab4_init, FULL_RELOAD_USER_MS)
      for (const tab of Object.values(HomeTab)) filled.add(tab)
    } else if (tab === HomeTab.topics) {
      content.restartTopics?.()
    } else {
      // Opened on another sub-screen by the route: that one is filled now, the others when shown.
      fill(tab)
    }
    content.resetBannerIndex?.()
    state.iscates = 0
  }

  return {
    load(query: Query): void {
      state.cur_bottomtab = subScreenOf(query.cur_bottomtab)
      state.cur_toptab[shownTab(state)] = query.cur_toptab ?? 0
      loadExecution()
      hub.forTab(HomeTab.channel, () => content.loadChannels?.())
      hub.forTab(HomeTab.topics, () => content.loadTopics?.())
    },

    show(): void {
      // Shown again before the user agreed (the guide left by the back key): the notice comes back.
      if (shown && loadExecution()) return
      shown = true
      state.scrollLower = false
      hub.ptab4_init()
      if (state.iscates === 1) reload()
      // Back from the sign-in a 401 opened: what it refused asks again under the new credential.
      hub.askRefusedAgain()
    },

    /** The user switched to a sub-screen: one whose content was never asked for is filled now. */
    switched(): void {
      fill(shownTab(state))
    },

    ready(): void {
      content.startCarousel?.()
      if (platform().device.systemInfo().osName === 'Android') ready.updateCheck()
      ready.pushNotice()
      hub.forTab(HomeTab.live, () => content.loadLive?.())
    },
  }
}
