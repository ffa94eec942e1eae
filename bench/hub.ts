// The home hub on a CPU slowed four times: median time from navigation to the hub's footer and first
// content drawn, and the gzipped script and style loaded before it, beside the bare Vue page.
import type { Page } from '@playwright/test'
import { buildAll, coldLoad, firstScreenMark, launch, report, series, servers } from './lib'

const SLOWDOWN = 4

/** Records the moment the footer is drawn and the home sub-screen shows its first video rows. */
// Given as text: the runner's compiler would wrap named functions in helpers the page lacks.
const WATCH_HUB = `
  new MutationObserver(() => {
    const home = document.querySelector('.hub .index')
    if (window.hubDrawnAt === undefined && document.querySelector('.hub-footer') && home && home.querySelector('.video-row'))
      window.hubDrawnAt = performance.now()
  }).observe(document, { subtree: true, childList: true, attributes: true })
`

/** Records the moment the footer is drawn and the home sub-screen shows its first video rows. */
async function watchHub(page: Page): Promise<void> {
  await page.addInitScript({ content: WATCH_HUB })
}

async function hubDrawn(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { hubDrawnAt?: number }).hubDrawnAt,
    null,
    {
      timeout: 60_000,
    },
  )
  return (await handle.jsonValue()) as number
}

buildAll()
const { app, bare, close } = await servers()
const browser = await launch()
try {
  const client = await series(() =>
    coldLoad(browser, `${app.base}/`, hubDrawn, { cpuSlowdown: SLOWDOWN, prepare: watchHub }),
  )
  const baseline = await series(() =>
    coldLoad(browser, `${bare.base}/`, firstScreenMark, { cpuSlowdown: SLOWDOWN }),
  )
  report(`home hub, CPU slowed ${SLOWDOWN}x`, client, baseline)
} finally {
  await browser.close()
  await close()
}
