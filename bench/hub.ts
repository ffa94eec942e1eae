// The home hub for a returning user: the first tap on a video card to the record shown on the video
// screen against later taps, under a CPU slowed 4x and under the mobile network; with the hub's first
// meaningful frame of the same loads beside the bare feed page and the protocol floor. Under the mobile
// network also a live broadcast opened 4.5 s after the start against one opened once the app's own
// transfers (the shell's precache, the text face) are over: from the tap on its row to its first picture.
import type { Browser, Page } from '@playwright/test'
import {
  CONDITIONS,
  type Condition,
  HUB_DRAWN,
  RUNS,
  SEEN,
  buildAll,
  coldLoad,
  frameWhen,
  interleaved,
  launch,
  peersOf,
  report,
  returningUser,
  servers,
  storedCredential,
} from './lib'

/** A user looks at the first screen for a moment before tapping. */
const LOOK_MS = Number(process.env.LOOK_MS ?? 3000)
const LATER_TAPS = 3
const VIDEO_LAYER = '.screen-layer[data-route="pages/detail/video"]'

/** Taps the `index`th card of the feed; the time until the video screen shows the record's title. */
async function tapToRecord(page: Page, index: number): Promise<number> {
  const started = await page.evaluate((i) => {
    const row = document.querySelectorAll<HTMLElement>('.hub .index .video-row')[i]
    const at = performance.now()
    row.click()
    return at
  }, index)
  const shown = await frameWhen(
    page,
    `() => {
      const title = document.querySelector('${VIDEO_LAYER} .video-header .title')
      return (${SEEN})(title) && title.textContent.trim() !== ''
    }`,
  )
  return shown - started
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
  await frameWhen(page, `() => !document.querySelector('${VIDEO_LAYER}')`)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** When the early broadcast is opened, from the start of the page (ms). */
const EARLY_OPEN_MS = 4500
const LIVE_LAYER = '.screen-layer[data-route="pages/detail/live"]'

/** Once the shell is installed and the text face in use, and the link has been quiet for a while. */
async function ownTransfersOver(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      const shell = await navigator.serviceWorker.getRegistration()
      return (
        !!shell?.active && !shell.installing && document.fonts.status === 'loaded' && document.fonts.size > 1
      )
    },
    undefined,
    { timeout: 120_000, polling: 500 },
  )
  await page.waitForTimeout(2000)
}

/** On the live sub-screen, taps the first broadcast at `at` ms from the page's start (or now); the time to its first picture. */
async function openBroadcast(page: Page, at = 0): Promise<number> {
  await page.evaluate(() =>
    document.querySelector<HTMLElement>('.hub .hub-footer [aria-label="直播"]')?.click(),
  )
  await frameWhen(page, `() => (${SEEN})(document.querySelector('.hub .live-row'))`)
  await page.waitForFunction((t) => performance.now() >= t, at)
  const started = await page.evaluate(() => {
    const at = performance.now()
    document.querySelector<HTMLElement>('.hub .live-row')!.click()
    return at
  })
  const shown = await frameWhen(
    page,
    `() => { const v = document.querySelector('${LIVE_LAYER} video'); return !!v && v.readyState >= 2 }`,
  )
  return shown - started
}

/** Cold loads of a returning user, each opening a broadcast early or once the app's own transfers are over. */
async function broadcasts(browser: Browser, base: string, token: string, condition: Condition) {
  const early: number[] = []
  const later: number[] = []
  const load = (open: (page: Page) => Promise<number>, into: number[]) =>
    coldLoad(browser, `${base}/`, condition, {
      prepare: returningUser(token),
      drawn: HUB_DRAWN,
      then: async (page) => void into.push(await open(page)),
    })
  for (let i = 0; i < RUNS; i++) {
    await load((page) => openBroadcast(page, EARLY_OPEN_MS), early)
    await load(async (page) => (await ownTransfersOver(page), openBroadcast(page)), later)
  }
  const [a, b] = [median(early), median(later)]
  console.log(
    `  a live broadcast opened ${EARLY_OPEN_MS / 1000} s after the start, tap to its first picture ${a.toFixed(0)} ms (median of ${RUNS})`,
  )
  console.log(`  opened once the app's own transfers are over                ${b.toFixed(0)} ms`)
  console.log(`  ratio                                                        ${(a / b).toFixed(2)} x`)
}

buildAll()
const running = await servers()
const { app, close } = running
const browser = await launch()
try {
  const appToken = await storedCredential(app.base)
  const tokens = {
    bare: await storedCredential(running.bare.base),
    floor: await storedCredential(running.floor.base),
  }
  for (const condition of CONDITIONS) {
    const firstTaps: number[] = []
    const laterTaps: number[] = []
    const frames = await interleaved(
      () =>
        coldLoad(browser, `${app.base}/`, condition, {
          prepare: returningUser(appToken),
          drawn: HUB_DRAWN,
          then: async (page) => {
            await page.waitForTimeout(LOOK_MS)
            firstTaps.push(await tapToRecord(page, 0))
            for (let i = 1; i <= LATER_TAPS; i++) {
              await back(page)
              laterTaps.push(await tapToRecord(page, i))
            }
          },
        }),
      peersOf(browser, running, tokens, condition),
    )
    report(`returning user, the hub's first meaningful frame, ${condition.name}`, frames)
    const first = median(firstTaps)
    const later = median(laterTaps)
    console.log(`  first tap on a card to the record shown ${first.toFixed(0)} ms (median of ${RUNS + 1})`)
    console.log(
      `  later taps                              ${later.toFixed(0)} ms (median of ${laterTaps.length})`,
    )
    console.log(`  ratio                                   ${(first / later).toFixed(2)} x`)
    if (condition.name.startsWith('mobile network')) await broadcasts(browser, app.base, appToken, condition)
  }
} finally {
  await browser.close()
  await close()
}
