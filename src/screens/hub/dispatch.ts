import { platform } from '@/platform'
import type { PullRefreshHandle } from '@/platform/elements/types'
import { HomeTab, shownTab, TopTabEntry, type HubShellState } from './state'
import { FeedTab } from './feeds/tabs'
import { inScope, loadingMayShow } from '@/api/requestScope'

/**
 * The sub-screens with a loader (`ptabN_init`, N the sub-screen's number): all but the topics, which
 * fill themselves.
 */
export type LoaderTab = Exclude<keyof typeof HomeTab, 'topics'>

/**
 * What the sub-screens plug into the shell: for each sub-screen's loader its start (`init`, after the
 * shell's own resets) and its body (`run`, also reached by a scroll-to-bottom), the next live page,
 * and the reload of the followed feed.
 */
export interface HubContent {
  loaders: Partial<Record<LoaderTab, { init?(): void; run?(): void }>>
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

/** The sub-screens on which each loader acts: its own first. */
const ACTS_ON: Record<LoaderTab, readonly number[]> = {
  index: [HomeTab.index],
  hotpoint: [HomeTab.hotpoint, HomeTab.index],
  tv: [HomeTab.tv, HomeTab.index],
  channel: [HomeTab.channel, HomeTab.index],
  mine: [HomeTab.mine, HomeTab.index, HomeTab.channel],
  live: [HomeTab.live, HomeTab.index],
  mediaCentres: [HomeTab.mediaCentres, HomeTab.index],
}

const LOADER_TABS = Object.keys(ACTS_ON) as LoaderTab[]

/** The loader of sub-screen `tab` acts on the sub-screen shown. */
export function loaderActs(state: Pick<HubShellState, 'cur_bottomtab'>, tab: LoaderTab): boolean {
  return ACTS_ON[tab].includes(shownTab(state))
}

/** The loaders whose page counter (`page` entry N) a start sets to 0. */
const PAGED: ReadonlySet<LoaderTab> = new Set(['index', 'hotpoint', 'tv'])

const END_REFRESH_MS = 1000

export function createDispatch(state: HubShellState, content: HubContent) {
  const acts = (tab: LoaderTab) => loaderActs(state, tab)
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

  /** A loader's start, past the test of the sub-screen shown; one function each, so a refused one is kept once. */
  const start = Object.fromEntries(
    LOADER_TABS.map((tab) => [
      tab,
      () => {
        if (PAGED.has(tab)) state.page[HomeTab[tab]] = 0
        const loader = content.loaders[tab]
        loader?.init?.()
        if (tab === 'mine') loader?.run?.()
      },
    ]),
  ) as Record<LoaderTab, () => void>

  function init(tab: LoaderTab): void {
    if (!acts(tab)) return
    // The channel tree reloads on the home sub-screen only during a full reload.
    if (tab === 'channel' && shownTab(state) === HomeTab.index && state.iscates !== 1) return
    forTab(HomeTab[tab], start[tab])
  }

  const ptab0_init = () => init('index')
  const ptab1_init = () => init('hotpoint')
  const ptab2_init = () => init('tv')
  const ptab3_init = () => init('channel')
  const ptab4_init = () => init('mine')
  const ptab5_init = () => init('live')
  const ptab6_init = () => init('mediaCentres')

  /** A scroll area of sub-screens 1, 2, 4, 6 or the "频道" tab of 3 reached its bottom. */
  function onScrollLower(): void {
    state.scrollLower = true
    for (const tab of ['index', 'hotpoint', 'tv', 'channel', 'mine'] as const)
      if (acts(tab)) content.loaders[tab]?.run?.()
    content.nextLivePage?.()
  }

  /** The pull-down of a list container. */
  function downCallback(container: PullRefreshHandle): void {
    if (shownTab(state) === HomeTab.channel) content.retryChannels?.()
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
