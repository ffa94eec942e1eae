// A video whose introduction is one paragraph of 200 000 and of 400 000 characters: the time from
// the tap on its card to the first frame drawn once the text face's slices that the shown text needs
// have come in, in a fresh context each time; beside it the same with the face's slices refused (the
// fallback font only), the floor of what the text itself costs.
import { devices, type Browser } from '@playwright/test'
import { startServer } from '../server/http'
import { createService } from '../server/service'
import { ROOT, RUNS, frameWhen, launch } from './lib'
import { execFileSync } from 'node:child_process'

const SIZES = [200_000, 400_000]
const VIDEO_LAYER = '.screen-layer[data-route="pages/detail/video"]'

/** Characters from all over the common range, so that nearly every slice of the face is drawn. */
const paragraph = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + ((i * 7919) % 0x5200))).join('')

/** Makes the stand-in answer the record of its first recommended video with `intro`. */
async function videoWith(base: string, intro: string): Promise<void> {
  const visitor = (await (await fetch(`${base}/api/create_visitor?uuid=bench-intro`)).json()) as {
    token: string
  }
  const headers = { Authorization: `Bearer ${visitor.token}` }
  const groups = (await (await fetch(`${base}/api/index_tag_video`, { headers })).json()) as {
    video_list: { id: number }[]
  }[]
  const path = `/api/video_info/${groups[0].video_list[0].id}`
  const record = (await (await fetch(`${base}${path}`, { headers })).json()) as { data: object }
  const body = JSON.stringify({ ...record, data: { ...record.data, intro } })
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  await fetch(`${base}/__test/fail`, { method: 'POST', body: JSON.stringify({ path, status: 200, body }) })
}

/** One cold start of the app, then the tap on the first card; ms until the introduction is drawn. */
async function tapToIntro(browser: Browser, base: string, face: boolean): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    if (!face) await page.route(/\.woff2$/, (route) => route.abort())
    await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
    await page.goto(base)
    await page.locator('.hub .index .video-row').first().waitFor()
    // The face is in use once its slices have been added, all together.
    await page.waitForFunction(
      (face) =>
        document.fonts.status === 'loaded' &&
        (!face || [...document.fonts].some((f) => f.status === 'loaded')),
      face,
    )
    const started = await page.evaluate(() => {
      const at = performance.now()
      document.querySelector<HTMLElement>('.hub .index .video-row')!.click()
      return at
    })
    await frameWhen(page, `() => document.querySelector('${VIDEO_LAYER} .rich-text p') !== null`)
    // The slices the drawn text needs were asked for by its layout; then the end of the next frame
    // (read as the clock in a task after it: a frame's own time is when it was asked for).
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    const drawn = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
        ),
    )
    return drawn - started
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' })
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  build: (base) => createService({ publicBase: base, testControl: true }),
})
const browser = await launch()
try {
  console.log(`introduction in one paragraph: tap to drawn, median of ${RUNS} cold starts each`)
  for (const size of SIZES) {
    await videoWith(server.base, `<p>${paragraph(size)}</p>`)
    const row: string[] = []
    for (const face of [true, false]) {
      const runs: number[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await tapToIntro(browser, server.base, face))
      row.push(`${face ? 'text face' : 'slices refused'} ${median(runs).toFixed(0).padStart(6)} ms`)
    }
    console.log(`  ${String(size).padStart(7)} characters   ${row.join('   ')}`)
  }
} finally {
  await browser.close()
  await server.close()
}
