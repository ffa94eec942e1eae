/*
 * Asks Chromium itself which font drew the Chinese text, in the app, in the service's own pages
 * and in a page framed by the app. `facesDrawing` reads the faces over a DevTools session, while
 * response listeners collect the font files that were fetched. The listeners have to be attached
 * before the page is opened, and the text must be present before its faces are read. Because
 * slices arrive after the first paint, the faces are polled.
 */
import { test, expect, openApp } from './fixtures'
import { pushScreen } from './screens'

type Page = import('@playwright/test').Page

/**
 * What Chromium drew the text of the first node matching `selector` with: each face and its glyph
 * count; with `framed`, the node is looked for in the page's framed page (which runs in a process
 * of its own, being sandboxed).
 */
async function facesDrawing(page: Page, selector: string, framed = false) {
  // `frames()` begins with the main frame, so index 1 is the first framed page.
  const cdp = await page.context().newCDPSession(framed ? page.frames()[1] : page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
  const scope = root.nodeId
  // A selector without a match yields node id 0, which the next call can't use, so callers first
  // wait for the element to have its text.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: scope, selector })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  // Polling calls this function again and again, and each call opens a session of its own.
  await cdp.detach()
  return fonts
}

test.describe("the app's text face", () => {
  test('Chinese is drawn in the packaged face, whose slices arrive, on a machine without a Chinese font', async ({
    page,
  }) => {
    const slices: { status: number; type: string | undefined }[] = []
    page.on('response', (res) => {
      if (res.request().resourceType() === 'font')
        slices.push({ status: res.status(), type: res.headers()['content-type'] })
    })
    await openApp(page)
    const title = page.locator('.hub .index .video-row-title').first()
    await expect(title).toBeVisible()
    const text = (await title.textContent())!.trim()
    expect(text).toMatch(/[\u4e00-\u9fff]/)

    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded')
    // The list must hold a single custom face: if even one character fell back to a system font, a
    // second entry would appear.
    await expect
      .poll(async () => (await facesDrawing(page, '.hub .index .video-row-title')).map((f) => f.isCustomFont))
      .toEqual([true])
    const [face] = await facesDrawing(page, '.hub .index .video-row-title')
    // The packaged slices name their family after the variable master they were cut from.
    expect(face).toMatchObject({
      familyName: expect.stringMatching(/^Noto Sans SC\b/),
      glyphCount: [...text].length,
    })
    expect(slices.length).toBeGreaterThan(0)
    // Compares every response with the expected status and type; an empty list would pass here,
    // which is why the count is checked first.
    expect(slices).toEqual(slices.map(() => ({ status: 200, type: 'font/woff2' })))
  })
})

/** The slice files the page fetched, as the app's build names them. */
function fontsFetched(page: Page): string[] {
  // Returned while still empty; the listener fills the same array as the page loads, so read it
  // only after the text has been drawn.
  const fetched: string[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() === 'font' && res.ok()) fetched.push(new URL(res.url()).pathname)
  })
  return fetched
}

test.describe("the service's framed pages", () => {
  for (const path of [
    '/download/index.html',
    '/web/video_detail/1',
    '/web/live_detail/1/0',
    '/web/service/weather',
  ]) {
    test(`${path} draws its Chinese in the app's face, from the app's own slice files`, async ({ page }) => {
      const fetched = fontsFetched(page)
      await page.goto(path)
      const heading = page.locator('h1')
      await expect(heading).toHaveText(/[\u4e00-\u9fff]/)
      expect(await heading.evaluate((h) => getComputedStyle(h).fontFamily)).toContain('qev_siyuanhei')
      await expect
        .poll(async () => (await facesDrawing(page, 'h1')).map((f) => [f.familyName, f.isCustomFont]))
        .toEqual([[expect.stringMatching(/^Noto Sans SC\b/), true]])
      expect(fetched).not.toEqual([])
      // Lists the paths that don't fit the build's naming, so a failure shows the offending files.
      // The check before it makes sure there was something to filter.
      expect(
        fetched.filter((p) => !/^\/assets\/noto-sans-sc-[a-z0-9-]+-400-normal-[\w-]+\.woff2$/.test(p)),
      ).toEqual([])
    })
  }

  test('the update download page, framed in the app, draws in the same face', async ({ page }) => {
    await openApp(page)
    // `pushScreen` works on the screen stack that `openApp` asks the app to hand over, so the app
    // has to be opened first.
    await pushScreen(page, '/pages/mine/about/download')
    const framed = page.frameLocator('iframe').locator('h1')
    await expect(framed).toHaveText('岚溪+')
    await expect
      .poll(async () => (await facesDrawing(page, 'h1', true)).map((f) => [f.familyName, f.isCustomFont]))
      .toEqual([[expect.stringMatching(/^Noto Sans SC\b/), true]])
  })
})
