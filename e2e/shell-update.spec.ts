import { test, expect, openApp } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const build = (page: Page) => page.locator('meta[name="build"]')

test.describe('the app shell', () => {
  test('a new build is fetched while the app runs and takes effect at the next start', async ({
    page,
    context,
    service,
  }) => {
    await openApp(page)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    // From its second start the app runs under the shell.
    await page.reload()
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)

    // The next build: its page differs, and so does the shell that lists it.
    const page1 = await (await page.request.get('/index.html')).text()
    const shell1 = await (await page.request.get('/sw.js')).text()
    const shell2 = shell1.replace(/("revision":")[^"]+(","url":"index\.html")/, '$1next$2')
    expect(shell2).not.toBe(shell1)
    const page2 = page1.replace('</title>', '</title><meta name="build" content="next" />')
    await service.fail({ path: '/index.html', body: page2, type: 'text/html; charset=utf-8' })
    await service.fail({ path: '/sw.js', body: shell2, type: 'text/javascript; charset=utf-8' })

    // Fetched and installed while the app runs, it waits: a reload of the running app keeps the build in use.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()))
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting)))
      .toBe(true)
    await page.reload()
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    await expect(build(page)).toHaveCount(0)

    // Closed and started again, the app runs the new build.
    await page.close()
    const again = await context.newPage()
    await again.goto('/')
    await expect(hub(again).getByRole('button', { name: '我的' })).toBeVisible()
    await expect(build(again)).toHaveAttribute('content', 'next')
  })
})
