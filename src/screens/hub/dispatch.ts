import { platform } from '@/platform'
import type { PullRefreshHandle } from '@/platform/elements/types'
import { HomeTab, shownTab, TopTabEntry, type HubShellState } from './state'
import { FeedTab } from './feeds/tabs'
import { inScope, loadingMayShow } from '@/api/requestScope'

export type LoaderNo = 0 | 1 | 2 | 3 | 4 | 5 | 6

/**
 * What the sub-screens plug into the shell: for each loader N its start (`init`, after the shell's own
 * resets) and its body (`run`, also reached by a scroll-to-bottom), the next live page, and the reload
 * of the followed feed.
 */
export interface HubContent {
  loaders: Partial<Record<LoaderNo, { init?(): void; run?(): void }>>
  nextLivePage?(): void
  /** The top-tab switch to "关注" (-1) on the home sub-screen: reloads the followed feed. */
  followedFeed?(): void
  /** Show step, full reload on the home sub-screen: the user's columns are emptied. */
  emptyColumns?(): void
  /** Show step after a reload flag, on any sub-screen: the home carousel goes back to its first item. */
  resetBannerIndex?(): void
  /** Load step: the recommended channels. */
  loadChannels?(): void
  /** Pull-down on, or return to, the channel sub-screen: the channel lists whose request failed ask again. */
  retryChannels?(): void
  /** Load step: the topic categories, then the first page of topics. */
  loadTopics?(): void
  /** Show step on the topics sub-screen after an editor: the topic lists start over. */
  restartTopics?(): void
  /** Ready step: the hot-point carousel timer. */
  startCarousel?(): void
  /** Ready step: the live categories, then the first page of the live list. */
  loadLive?(): void
}

/** The sub-screens on which each loader acts. */
export const ACTS_ON: Record<LoaderNo, readonly number[]> = {
  0: [HomeTab.index],
  1: [HomeTab.hotpoint, HomeTab.index],
  2: [HomeTab.tv, HomeTab.index],
  3: [HomeTab.channel, HomeTab.index],
  4: [HomeTab.mine, HomeTab.index, HomeTab.channel],
  5: [HomeTab.live, HomeTab.index],
  6: [HomeTab.mediaCentres, HomeTab.index],
}

const END_REFRESH_MS = 1000

export function createDispatch(state: HubShellState, content: HubContent) {
  const acts = (n: LoaderNo) => ACTS_ON[n].includes(shownTab(state))
  /** The fillings a 401 refused, with their sub-screen and the credential refused. */
  const refused = new Map<() => void, { tab: number; credential: unknown }>()

  /**
   * Runs `load`, the filling of sub-screen `tab`. While another is shown, its requests wait behind
   * that one's and its loading covers nothing. A 401 to one of its requests keeps it to run again at
   * a later show, once the stored credential is another one; running it anew forgets that.
   */
  function forTab(tab: number, load: () => void): void {
    refused.delete(load)
    const shown = () => shownTab(state) === tab
    inScope(
      {
        ...(shown() ? {} : { lane: 'low' }),
        shown,
        refused: (credential) => refused.set(load, { tab, credential }),
      },
      load,
    )
  }

  /** Show step: the fillings refused under another credential than the stored one run again. */
  function askRefusedAgain(): void {
    const stored = platform().storage.get('token')
    for (const [load, { tab, credential }] of [...refused]) if (credential !== stored) forTab(tab, load)
  }

  /**
   * The loading cover, or the platform's loading box after a scroll-to-bottom; the loading of a
   * sub-screen not shown raises neither.
   */
  function sloading(): void {
    if (!loadingMayShow()) return
    if (!state.scrollLower) state.loading = true
    else platform().ui.showLoading()
  }
  function hloading(): void {
    if (!state.scrollLower) state.loading = false
    else platform().ui.hideLoading()
  }

  function init(n: LoaderNo): void {
    if (!acts(n)) return
    // The channel tree reloads on the home sub-screen only during a full reload.
    if (n === HomeTab.channel && shownTab(state) === HomeTab.index && state.iscates !== 1) return
    forTab(ACTS_ON[n][0], start[n])
  }

  /** Loader N's start, past the test of the sub-screen shown; one function each, so a refused one is kept once. */
  const start = ([0, 1, 2, 3, 4, 5, 6] as const).map((n) => () => {
    if (n <= HomeTab.tv) state.page[n] = 0
    const loader = content.loaders[n]
    loader?.init?.()
    if (n === HomeTab.mine) loader?.run?.()
  })

  const ptab0_init = () => init(0)
  const ptab1_init = () => init(1)
  const ptab2_init = () => init(2)
  const ptab3_init = () => init(3)
  const ptab4_init = () => init(4)
  const ptab5_init = () => init(5)
  const ptab6_init = () => init(6)

  /** A scroll area of sub-screens 1, 2, 4, 6 or the "频道" tab of 3 reached its bottom. */
  function onScrollLower(): void {
    state.scrollLower = true
    for (const n of [0, 1, 2, 3, 4] as const) if (acts(n)) content.loaders[n]?.run?.()
    content.nextLivePage?.()
  }

  /** The pull-down of a list container. */
  function downCallback(container: PullRefreshHandle): void {
    if (shownTab(state) === 3) content.retryChannels?.()
    ptab5_init()
    if (shownTab(state) === HomeTab.index && Number(state.cur_toptab[TopTabEntry.index]) === FeedTab.followed)
      content.followedFeed?.()
    else ptab0_init()
    setTimeout(() => container.endSuccess(), END_REFRESH_MS)
  }

  return {
    forTab,
    askRefusedAgain,
    sloading,
    hloading,
    ptab0_init,
    ptab1_init,
    ptab2_init,
    ptab3_init,
    ptab4_init,
    ptab5_init,
    ptab6_init,
    onScrollLower,
    downCallback,
  }
}

export type HubDispatch = ReturnType<typeof createDispatch>
