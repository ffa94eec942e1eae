/*
 * Tries the layer beneath the app on the test page at /harness/: the screen stack and its tie to
 * browser history, file storage, the SQLite worker and the web view. The harness prints its state
 * into elements with test ids, and the tests tap its buttons and read those. Each stacked screen
 * is one .screen-layer element, so counting them gives the depth of the stack. The history tests
 * share openDeep, which builds the stack, and press, which travels without waiting for the screen
 * to settle.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'

test.describe('platform layer in the phone viewport', () => {
  test('a pushed screen goes back with the browser back button to the one below, state kept', async ({
    page,
  }) => {
    await page.goto('/harness/')
    const first = topScreen(page)
    await expect(first.getByRole('heading')).toHaveText('第 0 屏')
    await expect(page).toHaveTitle('栈')
    // Two taps bring the counter to 2, a value that lives only in this screen and shows later
    // whether it was kept or rebuilt.
    await first.getByRole('button', { name: /计数/ }).tap()
    await first.getByRole('button', { name: /计数/ }).tap()
    await first.getByRole('button', { name: '下一屏' }).tap()
    const second = topScreen(page)
    await expect(second.getByRole('heading')).toHaveText('第 1 屏')
    // The value holds &, =, # and a space, which would split or cut a query string if they were
    // passed on unencoded, plus a non-ASCII character.
    await expect(second.getByTestId('value')).toHaveText('a&b=c#d 中')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    await page.goBack()
    await expect(topScreen(page).getByRole('heading')).toHaveText('第 0 屏')
    await expect(topScreen(page).getByRole('button', { name: /计数/ })).toHaveText('计数 2')
    // Shown once at the start and once on return makes 2, while the counter kept its value: the
    // screen was uncovered again, not created anew.
    await expect(topScreen(page).getByTestId('shows')).toHaveText('显示 2 次')
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    // an unknown route fails through the push's failure path
    await topScreen(page).getByRole('button', { name: '未知页面' }).tap()
    await expect(topScreen(page).getByTestId('note')).toHaveText('无此页面')
  })

  test('a streamed download of several MB is saved, listed, played and removed', async ({ page }) => {
    await page.goto('/harness/')
    await topScreen(page).getByRole('button', { name: '文件' }).tap()
    const files = topScreen(page)
    await files.getByRole('button', { name: '下载' }).tap()
    await expect(files.getByTestId('status')).toHaveText('已保存 200', { timeout: 20_000 })
    await expect(files.getByTestId('saved')).toHaveCount(1)
    const size = Number(await files.getByTestId('size').textContent())
    // Text that is no number becomes NaN, which fails this comparison too.
    expect(size).toBeGreaterThan(5_000_000)
    const video = files.locator('video')
    await expect(video).toHaveAttribute('src', /^blob:/)
    // A readyState of 2 means the frame at the current position is decoded; duration is NaN until
    // the metadata is read, so the second test also waits for that.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.duration > 0), {
        timeout: 10_000,
      })
      .toBe(true)
    await files.getByRole('button', { name: '删除' }).tap()
    await expect(files.getByTestId('saved')).toHaveCount(0)
    // Looks into the browser's private file system itself instead of the harness's list, so a file
    // left behind but no longer listed would still be found.
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory()
      const names: string[] = []
      for (const dir of ['saved', 'tmp']) {
        try {
          // Called without the create option, this rejects for an absent folder instead of making
          // one, so an absent folder counts as empty.
          const handle = await root.getDirectoryHandle(dir)
          for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
            names.push(name)
        } catch {
          // no such folder
        }
      }
      return names
    })
    expect(left).toEqual([])
  })

  test('a SQLite row written through the worker survives a reload', async ({ page }) => {
    await page.goto('/harness/')
    await topScreen(page).getByRole('button', { name: '数据库' }).tap()
    const db = topScreen(page)
    // Both kinds of quotes would break an SQL statement pieced together from strings; the text has
    // to come back unchanged.
    await db.getByLabel('内容').fill(`它's "引号" & 更多`)
    await db.getByRole('button', { name: '写入' }).tap()
    await expect(db.getByTestId('row')).toHaveText([`它's "引号" & 更多`])
    // The reload ends the page's worker and its memory, so the row can only come from storage that
    // outlives them.
    await page.reload()
    await topScreen(page).getByRole('button', { name: '数据库' }).tap()
    await expect(topScreen(page).getByTestId('row')).toHaveText([`它's "引号" & 更多`])
    await expect(topScreen(page).getByTestId('error')).toHaveText('')
  })

  test('a second tab that cannot open the database says so plainly', async ({ page, context }) => {
    await page.goto('/harness/')
    await topScreen(page).getByRole('button', { name: '数据库' }).tap()
    await expect(topScreen(page).getByTestId('error')).toHaveText('')
    // A page of the same context shares the first one's storage, and the first stays open
    // throughout because it is the one holding the database.
    const second = await context.newPage()
    await second.goto('/harness/')
    await topScreen(second).getByRole('button', { name: '数据库' }).tap()
    await expect(second.getByRole('alert').filter({ hasText: '岚溪+已在另一个窗口中打开' })).toBeVisible()
    await second.close()
  })
})

test.describe('browser back button and the screen stack', () => {
  const heading = (page: Page) => topScreen(page).getByRole('heading')

  /** Opens the test page and pushes screens up to `depth`, each drawn before the next tap. */
  async function openDeep(page: Page, depth: number) {
    await page.goto('/harness/')
    // Screens count from 0, so depth 2 takes two taps and leaves three layers.
    for (let d = 1; d <= depth; d++) {
      await topScreen(page).getByRole('button', { name: '下一屏' }).tap()
      await expect(heading(page)).toHaveText(`第 ${d} 屏`)
    }
  }

  /**
   * Presses the browser's back (-1) or forward (1) button as a script does, the next press following
   * as soon as this one has landed; resolves once it has landed or the page has been left.
   */
  const press = (page: Page, delta: -1 | 1) =>
    page
      .evaluate(
        (d) =>
          new Promise<void>((landed) => {
            // Listening starts before history.go, whose travel ends later with popstate. A press
            // that leaves the page destroys this context, evaluate rejects, and the catch below
            // turns that into a normal end.
            addEventListener('popstate', () => landed(), { once: true })
            history.go(d)
          }),
        delta,
      )
      .catch(() => undefined)

  test('after an in-app back and a push before the browser travelled, one back press closes one screen', async ({
    page,
  }) => {
    await openDeep(page, 2)
    // The stack goes from 0, 1, 2 to 0, 1 and the new screen, so the depth is three again although
    // two changes were made.
    await topScreen(page).getByRole('button', { name: '返回再进一屏' }).tap()
    await expect(topScreen(page).getByTestId('value')).toHaveText('又一屏')
    await expect(page.locator('.screen-layer')).toHaveCount(3)

    // Were the closed screen's history entry still in the way, this press would use it up and the
    // new screen would stay on top.
    await page.goBack()
    await expect(heading(page)).toHaveText('第 1 屏')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    await page.goBack()
    await expect(heading(page)).toHaveText('第 0 屏')
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    expect(new URL(page.url()).pathname).toBe('/harness/')
  })

  test("back and forward pressed in quick pairs close the top screen once and never leave the app's page", async ({
    page,
  }) => {
    await openDeep(page, 2)
    const app = page.url()
    // Each pair ends on the history entry it began on. The first back closes screen 2; later pairs
    // only move between screen 1's entry and the one left by the closed screen, so screen 1 has to
    // stay.
    for (let pair = 0; pair < 4; pair++) {
      await press(page, -1)
      await press(page, 1)
      expect(page.url()).toBe(app)
    }
    // The forward presses opened nothing and stand on the closed screen's entry.
    await expect(heading(page)).toHaveText('第 1 屏')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    // Two presses are needed for one screen: the first steps from the closed screen's entry to
    // that of screen 1, the second closes screen 1.
    await press(page, -1)
    await press(page, -1)
    await expect(heading(page)).toHaveText('第 0 屏')
    expect(page.url()).toBe(app)
    await press(page, -1)
    // The blank page came before the harness in this tab, so reaching it with one press from the
    // first screen shows that no spare entries were left.
    await expect(page).toHaveURL('about:blank')
  })

  test('a reload on a deep screen starts afresh on the first screen, whose back press leaves the page', async ({
    page,
  }) => {
    await openDeep(page, 2)
    await page.reload()
    await expect(heading(page)).toHaveText('第 0 屏')
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    // The reload empties the stack but not the tab's history, which had grown by two pushes; a
    // single press still has to get past all of it.
    await press(page, -1)
    await expect(page).toHaveURL('about:blank')
  })
})

test.describe('web view', () => {
  test("a framed page of the app's own origin runs in an opaque origin: it reaches neither the app nor storage", async ({
    page,
  }) => {
    // Has to be set before the web view opens, so that the frame receives this probe, which tries
    // three reads and posts the results to its parent.
    await page.route('**/harness/probe.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><p>探针</p><script>
          const tryRead = (read) => { try { return 'read:' + read() } catch (e) { return 'blocked' } }
          parent.postMessage([
            tryRead(() => parent.localStorage.getItem('token')),
            tryRead(() => localStorage.getItem('token')),
            tryRead(() => parent.document.title),
          ].join(' '), '*')
        </script>`,
      }),
    )
    await page.goto('/harness/')
    // Stored under the key the probe asks for. A read that got through would report "read:" and
    // the value, even if that were null, so it can't pass for "blocked".
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('secret-token')))
    await topScreen(page).getByRole('button', { name: '网页' }).tap()
    // The page's script runs (it reports), but every read of the app or of storage is refused.
    await expect(topScreen(page).getByTestId('said')).toHaveText('blocked blocked blocked')
  })
})
