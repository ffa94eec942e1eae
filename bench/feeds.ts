// The hot-point list paged 30 times in Chromium: the median time to add a page at the end against the
// time of the first page, and the page's JS heap after the first page and after 30; then, under a CPU
// slowed 4x, the longest frame each page added costs.
import { devices, type Browser } from '@playwright/test'
import { buildAll, launch, servers } from './lib'

const PAGES = 30
const PAGE_SIZE = 10
const SESSIONS = Number(process.env.SESSIONS ?? 3)
/** After the drawn rows, what the page added still may cost: pictures coming in, the next frames. */
const SETTLE_MS = 500
/** Two frames of a 60 Hz screen, with room for the clock's jitter. */
const FRAME_BUDGET_MS = 34

// Given as text, like the other benchmarks' page scripts. The hot-point pages are answered inside the
// page, so a figure holds the client's own work from the answer to the drawn rows, not the network.
const FAKE_PAGES = `
  window.answeredAt = {}
  const realFetch = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href)
    if (url.pathname !== '/api/video_list' || url.searchParams.get('sort') !== 'hot_point') return realFetch(input, init)
    const page = Number(url.searchParams.get('page'))
    const data = page > ${PAGES} ? [] : Array.from({ length: ${PAGE_SIZE} }, (_, i) => {
      const id = page * 100 + i
      return { id, title: '热点视频 ' + id, publish_unit: '岚溪台', video_image: location.origin + '/media/posters/poster-' + ((i % 4) + 1) + '.jpg', is_collect: 0 }
    })
    window.answeredAt[page] = performance.now()
    return Promise.resolve(new Response(JSON.stringify({ code: 200, message: 'ok', data }), { headers: { 'content-type': 'application/json' } }))
  }
  window.frameTimes = []
  const frame = (t) => {
    window.frameTimes.push(t)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
`

/** Waits in the page until `count` cards are drawn; resolves with the time after the next paint. */
const DRAWN = `(count) => new Promise((resolve) => {
  const cards = () => document.querySelectorAll('.screen-layer:not([aria-hidden]) .hot-video').length
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
  if (cards() >= count) return done()
  const watch = new MutationObserver(() => {
    if (cards() < count) return
    watch.disconnect()
    done()
  })
  watch.observe(document.body, { childList: true, subtree: true })
})`

/** Scrolls the hot-point list away from its bottom and back to it, which asks for the next page. */
const NEXT_PAGE = `() => {
  const area = document.querySelector('.screen-layer:not([aria-hidden]) .hot-area .scroll-area')
  for (const top of [0, area.scrollHeight]) {
    area.scrollTop = top
    area.dispatchEvent(new Event('scroll'))
  }
}`

/**
 * From `since` on: the longest time between two frames (the frame before it included), and whether a
 * slice of the text face came in meanwhile (text drawn anew then, a carousel caption's say, is laid out
 * again with it).
 */
const FRAMES_SINCE = `(since) => {
  const t = window.frameTimes
  const from = t.findIndex((x) => x >= since)
  let longest = 0
  for (let i = Math.max(1, from); from >= 0 && i < t.length; i++) longest = Math.max(longest, t[i] - t[i - 1])
  const faceSlice = performance
    .getEntriesByType('resource')
    .some((e) => e.name.endsWith('.woff2') && e.responseEnd >= since)
  return { longest, faceSlice }
}`

interface Session {
  firstMs: number
  appendMs: number[]
  heapFirst: number
  heapLast: number
}

/** A fresh context on the hot points' "推荐" with its first page drawn; `slow` slows its CPU 4x once it is. */
async function hotPoints(browser: Browser, base: string, slow = false) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.addInitScript({ content: FAKE_PAGES })
  // The page's query opens the hub on its hot points.
  await page.goto(`${base}/?cur_bottomtab=1`)
  await page.locator('.hub-footer').first().waitFor()
  const hot = page.locator('.screen-layer:visible')
  await hot.getByRole('tab', { name: '推荐' }).tap()
  const drawn = (n: number) => page.evaluate(`(${DRAWN})(${n})`) as Promise<number>
  const answered = (n: number) =>
    page.evaluate((p) => (window as unknown as { answeredAt: Record<number, number> }).answeredAt[p], n)
  const firstMs = (await drawn(PAGE_SIZE)) - (await answered(1))
  if (slow) {
    // What the start leaves for later (the text face, the preloads) is done before the paging starts.
    await page.waitForLoadState('networkidle')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  return { context, page, cdp, drawn, answered, firstMs }
}

async function session(browser: Browser, base: string): Promise<Session> {
  const { context, cdp, page, drawn, answered, firstMs } = await hotPoints(browser, base)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const heapFirst = await heap()
  const appendMs: number[] = []
  for (let p = 2; p <= PAGES; p++) {
    await page.evaluate(`(${NEXT_PAGE})()`)
    const at = await drawn(p * PAGE_SIZE)
    appendMs.push(at - (await answered(p)))
  }
  const heapLast = await heap()
  await context.close()
  return { firstMs, appendMs, heapFirst, heapLast }
}

interface PageFrames {
  longest: number
  faceSlice: boolean
}

/** Under a CPU slowed 4x, the longest frame from the scroll that asks for each page until it has settled. */
async function slowSession(browser: Browser, base: string): Promise<PageFrames[]> {
  const { context, page, drawn } = await hotPoints(browser, base, true)
  const pages: PageFrames[] = []
  for (let p = 2; p <= PAGES; p++) {
    const since = (await page.evaluate('performance.now()')) as number
    await page.evaluate(`(${NEXT_PAGE})()`)
    await drawn(p * PAGE_SIZE)
    await page.waitForTimeout(SETTLE_MS)
    pages.push((await page.evaluate(`(${FRAMES_SINCE})(${since})`)) as PageFrames)
  }
  await context.close()
  return pages
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

buildAll()
const { app, close } = await servers()
const browser = await launch()
try {
  const runs: Session[] = []
  const frames: PageFrames[] = []
  for (let i = 0; i < SESSIONS; i++) {
    runs.push(await session(browser, app.base))
    frames.push(...(await slowSession(browser, app.base)))
  }
  const first = median(runs.map((r) => r.firstMs))
  const append = median(runs.flatMap((r) => r.appendMs))
  const lastPages = median(runs.map((r) => median(r.appendMs.slice(-5))))
  console.log(`hot-point list, ${PAGES} pages of ${PAGE_SIZE}, median of ${SESSIONS} sessions`)
  console.log(`first page drawn      ${first.toFixed(1).padStart(8)} ms`)
  console.log(`page added at the end ${append.toFixed(1).padStart(8)} ms (median of pages 2-${PAGES})`)
  console.log(`last five pages       ${lastPages.toFixed(1).padStart(8)} ms`)
  console.log(`ratio added / first   ${(append / first).toFixed(2).padStart(8)} x`)
  console.log(`JS heap after page 1  ${mb(median(runs.map((r) => r.heapFirst))).padStart(11)}`)
  console.log(`JS heap after page ${PAGES} ${mb(median(runs.map((r) => r.heapLast))).padStart(11)}`)
  const longest = frames.map((f) => f.longest)
  const over = frames.filter((f) => f.longest > FRAME_BUDGET_MS)
  console.log(
    `CPU slowed 4x, the longest frame of each page added (pages 2-${PAGES}, ${frames.length} in all):`,
  )
  console.log(
    `  median ${median(longest).toFixed(1).padStart(6)} ms   worst ${Math.max(...longest).toFixed(1)} ms`,
  )
  console.log(
    `  pages with a frame over 33 ms: ${over.length} of ${frames.length}` +
      ` (${over.filter((f) => f.faceSlice).length} while a slice of the text face came in)`,
  )
} finally {
  await browser.close()
  await close()
}
