/*
 * Drives the hub screen in a browser and checks what the home feed, the hot-points carousel and a
 * start on a mobile network show. The tests start the app with `openApp` and use `hub` to find the
 * layer they look into. Where an answer matters, a test begins to wait for it before the step that
 * causes the request, then compares the screen with that answer or with the service's log of
 * requests.
 */
import { test, expect, openApp } from './fixtures'
import { CONDITIONS } from '../bench/lib'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]').first()

test.describe('home feeds', () => {
  test('"推荐" shows the recommended groups; a card stores the hand-over for the video screen', async ({
    page,
  }) => {
    // Set up before `openApp`, because `waitForResponse` does not see a response that came before
    // the call.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/index_tag_video')
    await openApp(page)
    const groups = (await (await answer).json()) as { video_list: { id: number; title: string }[] }[]
    // Rows are drawn in one flat run, group after group, so a position here is also a row number.
    // With groups of one and three videos, `all[1]` is the first video of the second group.
    const all = groups.flatMap((g) => g.video_list)
    expect(groups.length).toBeGreaterThan(1)
    await expect(hub(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(hub(page).locator('.home-banner-caption')).not.toBeEmpty()
    await expect(hub(page).locator('.video-row-title')).toHaveText(all.map((v) => v.title))
    await hub(page).locator('.video-row').nth(1).tap()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('live_handover')))
      .toBe(JSON.stringify([String(all[1].id), '1']))
  })

  test('a column tab pages as the list is scrolled, until "已加载完"', async ({ page, service }) => {
    await openApp(page)
    await hub(page).getByRole('tab', { name: '民生' }).tap()
    const titles = hub(page).locator('.video-row-title')
    await expect(titles).toHaveCount(10)
    // Query values are texts, hence '1' and not 1. The filter on `type` keeps other uses of the
    // same path out of the count.
    const pagesAsked = async () =>
      (await service.requests())
        .filter((r) => r.path === '/api/video_list' && r.query.type === 'tag')
        .map((r) => r.query.page)
    const toBottom = () => hub(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const isSecondPage = (r: { url(): string }) => {
      const url = new URL(r.url())
      return url.pathname === '/api/video_list' && url.searchParams.get('page') === '2'
    }
    const secondPage = page.waitForResponse(isSecondPage)
    await toBottom()
    // `waitForResponse` resolves when the headers are in; `finished()` also waits for the body.
    await (await secondPage).finished()
    await expect.poll(pagesAsked).toEqual(['1', '2'])
    await expect(page.getByText('已加载完')).toHaveCount(0)
    // The list takes no further page until the last one's answer has been handled: scroll again until
    // one is asked for, as a user would.
    await expect(async () => {
      // The short timeout makes an attempt without a request throw, so that `toPass` starts
      // another one.
      const asked = page.waitForRequest(isSecondPage, { timeout: 1000 })
      // A scroll to the position already held fires no scroll event, so the list has to leave the
      // bottom before it can reach it again.
      await hub(page).evaluate((el) => el.scrollTo(0, 0))
      await toBottom()
      await asked
    }).toPass()
    await expect(page.getByText('已加载完')).toBeVisible()
    // `toPass` stops at the first request it sees, which leaves one extra entry. It is page 2
    // again: the first answer for page 2 added no row and did not move the page number on.
    expect(await pagesAsked()).toEqual(['1', '2', '2'])
    await expect(titles).toHaveCount(10)
  })

  test('"省市" walks province → city → district; "/api/city" goes without a credential', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await expect(hub(page).locator('.video-row').first()).toBeVisible()
    await hub(page).getByRole('tab', { name: '省市' }).tap()
    const rows = hub(page).locator('.regions-row')
    await rows.getByText('岚省', { exact: true }).tap()
    await rows.getByText('岚市', { exact: true }).tap()
    await rows.getByText('城关区', { exact: true }).tap()
    await expect(hub(page).locator('.regions-steps [role="tab"]')).toHaveText(['岚省', '岚市', '城关区'])
    const city = (await service.requests()).filter((r) => r.path === '/api/city')
    // `every` is true for an empty list, so the next check would mean nothing without this one.
    expect(city.length).toBeGreaterThan(0)
    expect(city.every((r) => !r.authorization)).toBe(true)
  })
})

test.describe('hot points', () => {
  test('reached by the route, the carousel caption advances every 5000 ms', async ({ page }) => {
    // Triples the time limit: two caption changes 5000 ms apart can take 10 seconds after the
    // observer starts.
    test.slow()
    await openApp(page, undefined, '/?cur_bottomtab=1')
    const hot = hub(page)
    await hot.getByRole('tab', { name: '推荐' }).tap()
    const caption = hot.locator('.hot-caption')
    // The observer must start after the caption has its first text, or that filling would count as
    // a turn.
    await expect(caption).not.toBeEmpty()
    await expect(hot.locator('.hot-video').first()).toBeVisible()
    // Each change of the caption, with its time.
    await caption.evaluate((el) => {
      // Kept on `window` so that the later `evaluate` in `turns` can read what the observer has
      // collected.
      const w = window as unknown as { turns: { text: string; at: number }[] }
      w.turns = []
      new MutationObserver(() => w.turns.push({ text: el.textContent ?? '', at: performance.now() })).observe(
        el,
        {
          childList: true,
          characterData: true,
          subtree: true,
        },
      )
    })
    const turns = () =>
      page.evaluate(() => (window as unknown as { turns: { text: string; at: number }[] }).turns)
    await expect.poll(async () => (await turns()).length, { timeout: 12_000 }).toBeGreaterThanOrEqual(2)
    const [a, b] = await turns()
    expect(a.text).not.toBe(b.text)
    // Measured from change to change, since the observer starts somewhere within an interval.
    // Changes at 1200 and 6210 give 5010, which passes.
    expect(b.at - a.at).toBeGreaterThan(4800)
    expect(b.at - a.at).toBeLessThan(5300)
  })
})

test.describe('loading on a mobile network', () => {
  test("the hidden sub-screens' loading never covers the shown home feed", async ({
    page,
    context,
    service,
  }) => {
    await CONDITIONS.find((c) => c.name.startsWith('mobile'))!.apply(await context.newCDPSession(page))
    // The stations of the hidden TV sub-screen take their time.
    await service.fail({ path: '/api/tv', delayMs: 1000 })
    // An init script runs before the page's own scripts, so the watch covers the start from its
    // first frame.
    await page.addInitScript(() => {
      // Every frame, once the home feed has shown its rows, in which the cover or a loading box is up.
      const w = window as Window & { coveredFrames?: string[] }
      w.coveredFrames = []
      let shown = false
      const look = () => {
        const home = document.querySelector(
          '.screen-layer[data-route="pages/index/index"] section.index:not(.topics)',
        )
        const cover = home?.querySelector('.loading-cover')
        const box = document.querySelector('[role="progressbar"]')
        if (shown && (cover || box)) w.coveredFrames!.push(cover ? 'cover' : 'loading box')
        // Set after the check above, so the frame in which the rows first appear is not judged,
        // but the following ones are. It never goes back to false.
        if (!cover && home?.querySelector('.video-row')?.checkVisibility()) shown = true
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    const stations = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/tv')
    await openApp(page)
    await expect(hub(page).locator('.video-row').first()).toBeVisible({ timeout: 20_000 })
    await (await stations).finished()
    // Two frames let the page draw what the stations' answer brought, and let `look` run on the
    // result, before the list is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(
      await page.evaluate(() => (window as Window & { coveredFrames?: string[] }).coveredFrames),
    ).toEqual([])
    // The TV sub-screen has its stations, drawn when it is shown.
    await hub(page).getByRole('button', { name: '电视', exact: true }).tap()
    await expect(hub(page).locator('section.tv .loading-cover')).toHaveCount(0)
    await expect(hub(page).locator('section.tv .tv-cell').first()).toBeVisible()
  })
})
