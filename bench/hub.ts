// The home hub for a returning user: the first tap on a video card to the record shown on the video
// screen against later taps, under a CPU slowed 4x and under the mobile network; with the hub's first
// meaningful frame of the same loads beside the bare feed page and the protocol floor.
import type { Page } from '@playwright/test'
import {
  CONDITIONS,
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
  }
} finally {
  await browser.close()
  await close()
}
