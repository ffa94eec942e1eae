/*
 * Checks which font the browser really draws a Chinese title with, and that the font files arrive
 * as WOFF2 with status 200. Computed styles would not tell, since they name the families asked for
 * and not the face used, so the helper asks Chromium over its DevTools protocol.
 */
import { test, expect, openApp } from './fixtures'

/** What Chromium drew the text of the first node matching `selector` with: each face and its glyph count. */
async function facesDrawing(page: import('@playwright/test').Page, selector: string) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  // The CSS domain refuses to start unless the DOM domain is enabled first.
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  await cdp.detach()
  return fonts
}

test.describe("the app's text face", () => {
  test('Chinese is drawn in the packaged face, whose slices arrive, on a machine without a Chinese font', async ({
    page,
  }) => {
    const slices: { status: number; type: string | undefined }[] = []
    // Listens before the app opens, or the first slices would go unrecorded.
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
    // One `true` means a single face, a web font, drew the whole title; a fallback for even one
    // character would add a second entry.
    await expect
      .poll(async () => (await facesDrawing(page, '.hub .index .video-row-title')).map((f) => f.isCustomFont))
      .toEqual([true])
    const [face] = await facesDrawing(page, '.hub .index .video-row-title')
    // The packaged slices name their family after the variable master they were cut from.
    expect(face).toMatchObject({
      familyName: expect.stringMatching(/^Noto Sans SC\b/),
      glyphCount: [...text].length,
    })
    // With no slices the next comparison would be empty against empty and pass.
    expect(slices.length).toBeGreaterThan(0)
    expect(slices).toEqual(slices.map(() => ({ status: 200, type: 'font/woff2' })))
  })
})
