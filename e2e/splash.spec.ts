/*
 * Checks that the splash comes with the served HTML, stays while the app's script is held back and
 * is removed once the hub is drawn.
 */
import { test, expect, openApp } from './fixtures'

test.describe('the splash', () => {
  test('is drawn by the page until the entry screen is drawn, then goes', async ({ page }) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The app's first script is held back, as on a slow network.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    const splash = page.locator('#splash[role=img][aria-label="岚溪+"]')
    // Not awaited yet: opening may need the held script, which goes on only after release() below.
    const opened = openApp(page)
    await expect(splash).toBeVisible()
    await expect(page.locator('.hub')).toHaveCount(0)
    release()
    await opened
    await expect(page.locator('.hub .hub-footer')).toBeVisible()
    await expect(splash).toHaveCount(0)
  })

  test.describe('without script', () => {
    // With scripts off, only markup and styles can draw it.
    test.use({ javaScriptEnabled: false })
    test('needs none to be drawn', async ({ page }) => {
      await page.goto('/')
      await expect(page.locator('#splash[role=img][aria-label="岚溪+"]')).toBeVisible()
    })
  })
})
