/*
 * Drives the video screen through a browser against a controllable service. A test usually reads
 * the first recommended video straight from the service, then sets up a delay, a faulty answer or
 * a changed introduction, and only then opens the app and taps the matching card. That order
 * matters, since the direct read asks the same record address that the faults are set on. The
 * cases cover icon loading, playback, likes, sharing, retry after a bad record, and service HTML
 * that must stay inside its box.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen, type ServiceControl } from './fixtures'

interface ShownVideo {
  id: number
  title: string
  video_file: string
}

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

/** The first video of the recommended feed, as the service holds it. */
async function firstRecommended(page: Page, service: ServiceControl): Promise<ShownVideo> {
  // These requests go through Playwright's own client, not the page, so they need a visitor token
  // of their own and raise no request events on the page.
  const visitor = await (await page.request.get(`${service.base}/api/create_visitor?uuid=e2e-video`)).json()
  const headers = { Authorization: `Bearer ${visitor.token as string}` }
  const groups = await (await page.request.get(`${service.base}/api/index_tag_video`, { headers })).json()
  // The first video of the first group is taken to be the first card on the hub; an empty feed
  // would throw here.
  const id = groups[0].video_list[0].id as number
  const record = await (await page.request.get(`${service.base}/api/video_info/${id}`, { headers })).json()
  return record.data as ShownVideo
}

/** Opens the first card of "推荐" and shares it to "微信好友". */
async function shareFirstCard(page: Page, service: ServiceControl): Promise<ShownVideo> {
  const video = await firstRecommended(page, service)
  await openApp(page)
  await openFirstCard(page, video)
  await topScreen(page).getByRole('button', { name: '分享', exact: true }).tap()
  await topScreen(page).getByRole('button', { name: '微信好友' }).tap()
  return video
}

/** Taps the first card of "推荐" and waits for the video screen to show its record. */
async function openFirstCard(page: Page, video: ShownVideo) {
  const card = hub(page).locator('.video-row').first()
  // Ties the card to the record read from the service: if the hub listed another video first, the
  // test stops here instead of failing later on a wrong title.
  await expect(card).toContainText(video.title)
  await card.tap()
  await expect(topScreen(page).getByRole('heading', { name: video.title })).toBeVisible()
}

test.describe('video screen', () => {
  test('its icons come in after the first screen: the first tap on a card asks for none of them', async ({
    page,
    service,
  }) => {
    // The icons past the first screen are SVG files of their own (the first screen's are views of a sprite).
    const LATER_ICON = /\/assets\/qev-icon-[\w-]+\.svg$/
    await openApp(page)
    // How many such files the stylesheets name, and how many have come in.
    const cameIn = () =>
      page.evaluate((pattern) => {
        // This function runs in the page and cannot see the test's constants, so the pattern
        // arrives as source text and is rebuilt.
        const later = new RegExp(pattern)
        // Only top-level style rules are read, so an icon named inside a media block is not
        // counted. The set holds paths, so an icon used by several rules counts once.
        const named = new Set(
          [...document.styleSheets]
            .flatMap((sheet) => [...sheet.cssRules])
            .flatMap((rule) => (rule instanceof CSSStyleRule ? [rule.style.backgroundImage] : []))
            .flatMap((image) =>
              [...image.matchAll(/url\("([^"]+)"\)/g)].map((m) => new URL(m[1], location.href).pathname),
            )
            .filter((path) => later.test(path)),
        )
        const loaded = performance
          .getEntriesByType('resource')
          .filter(
            (e) => later.test(new URL(e.name).pathname) && (e as PerformanceResourceTiming).responseEnd > 0,
          )
        // Named icons are counted by path and loaded ones by full address, so the two numbers
        // agree only while each icon is fetched under a single address.
        return { named: named.size, loaded: new Set(loaded.map((e) => e.name)).size }
      }, LATER_ICON.source)
    await expect
      .poll(async () => {
        const { named, loaded } = await cameIn()
        // Without the first condition, 0 loaded of 0 named would pass before any stylesheet had
        // come in.
        return named > 0 && loaded === named
      })
      .toBe(true)
    const asked: string[] = []
    // Listening begins only after the icons are in, so their background loading is not recorded;
    // what lands in the list was asked for by the tap or after it.
    page.on('request', (req) => void (LATER_ICON.test(new URL(req.url()).pathname) && asked.push(req.url())))
    await openFirstCard(page, await firstRecommended(page, service))
    // Waiting for a drawn icon gives the empty list its meaning: the screen has used its icons by
    // then.
    await expect(topScreen(page).locator('.qev-icon-share-normal')).toBeVisible()
    expect(asked).toEqual([])
  })

  test('a card of "推荐" opens the video: the cover first, then the record playing the stream', async ({
    page,
    service,
  }) => {
    const video = await firstRecommended(page, service)
    // Set after firstRecommended, which asks for this same path and would use up the single
    // delayed answer. The 1.5 seconds keep the loading text up long enough to be seen.
    await service.fail({ path: `/api/video_info/${video.id}`, delayMs: 1500, times: 1 })
    await openApp(page)
    await hub(page).locator('.video-row').first().tap()
    await expect(topScreen(page).getByText('视频加载中…')).toBeVisible()
    await expect(topScreen(page).getByRole('heading', { name: video.title })).toBeVisible()
    await expect(topScreen(page).getByText('视频加载中…')).toBeHidden()
    await expect(topScreen(page).locator('video')).toHaveJSProperty('src', video.video_file)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
  })

  test('signed in, a like shows "点赞成功" and the count moves by one', async ({ page, service }) => {
    const video = await firstRecommended(page, service)
    await openApp(page, await service.memberToken())
    await openFirstCard(page, video)
    const like = topScreen(page).getByRole('button', { name: '点赞' })
    // The count must be shown in plain digits: 41 becomes 42, while a shortened form would turn
    // into NaN and fail the comparison below.
    const before = Number(await like.innerText())
    await like.tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveAttribute('aria-pressed', 'true')
  })

  test('a share shows "分享成功" and reports share_num to the service', async ({ page, service }) => {
    // Init scripts run before the page's own, so this has to precede openApp inside
    // shareFirstCard. The stub resolves at once, which stands for a share the user completed.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} })
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true })
    })
    const video = await shareFirstCard(page, service)
    await expect(page.getByText('分享成功')).toBeVisible()
    // Polled because the report may reach the service after the toast is already on screen.
    await expect
      .poll(async () =>
        (await service.requests()).filter(
          (r) => r.path === `/api/video_statistics/${video.id}` && r.query.type === 'share_num',
        ),
      )
      .toHaveLength(1)
    await expect(topScreen(page).getByRole('dialog', { name: '分享' })).toBeHidden()
  })

  test('without a share sheet the link is copied and the toast says so', async ({
    page,
    service,
    context,
  }) => {
    // The copy and the readText call below both depend on these clipboard permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() => {
      // An own property set to undefined hides the browser's built-in method, so the client finds
      // no share sheet even where the browser has one.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined })
    })
    const video = await shareFirstCard(page, service)
    await expect(page.getByText('链接已复制')).toBeVisible()
    await expect(page.getByText('分享成功')).toHaveCount(0)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      `/web/video_detail/${video.id}`,
    )
  })
})

test.describe('video screen: a record that cannot be had', () => {
  // The browser reports the 5xx answers these cases cause on purpose as console errors.
  test.use({
    expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 50\d\b/],
  })
  // The last two answers carry status 200, so the status alone does not reveal them: one is JSON
  // cut off midway, the other parses well but holds no record.
  const answers: [string, { status: number; body: string }][] = [
    ['a 503 page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }],
    ['a malformed body', { status: 200, body: '{"code":200,"data":' }],
    ['a null record', { status: 200, body: '{"code":200,"message":"ok","data":null}' }],
  ]
  for (const [name, answer] of answers)
    test(`after ${name} the cover says so and a tap asks again`, async ({ page, service }) => {
      const video = await firstRecommended(page, service)
      // One faulty answer only: the opening tap uses it up, and the retry gets the real record.
      await service.fail({ path: `/api/video_info/${video.id}`, ...answer, times: 1 })
      await openApp(page)
      await hub(page).locator('.video-row').first().tap()
      const retry = topScreen(page).getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeVisible()
      await expect(topScreen(page).getByText('视频加载中…')).toHaveCount(0)
      await retry.tap()
      await expect(topScreen(page).getByRole('heading', { name: video.title })).toBeVisible()
      await expect(topScreen(page).locator('video')).toHaveJSProperty('src', video.video_file)
    })

  test('the cover leaves the back control free', async ({ page, service }) => {
    const video = await firstRecommended(page, service)
    await service.fail({ path: `/api/video_info/${video.id}`, status: 502, body: 'bad gateway', times: 1 })
    await openApp(page)
    await hub(page).locator('.video-row').first().tap()
    await expect(topScreen(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
    await page.screenshot({ path: '/tmp/pw-faults/video-retry.png' })
    await topScreen(page).getByRole('button', { name: '返回' }).first().tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('video screen: service HTML', () => {
  test('an introduction laid out as a full-window sign-in page stays inside its box', async ({
    page,
    service,
  }) => {
    const video = await firstRecommended(page, service)
    // The inline styles ask for a fixed box as large as the window, scaled three times and stacked
    // on top; uncontained, it would cover the title and the player.
    const intro =
      '<p>简介</p><div class="fake" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;' +
      'background:#fff;transform:scale(3)"><p style="font-size:28px;color:#333;text-align:center">请重新登录</p>' +
      '<a class="fake-link" href="https://example.com/login" style="position:absolute;inset:0;display:block">登录</a></div>'
    await service.changeVideo(video.id, { intro })
    await openApp(page)
    await openFirstCard(page, video)
    await expect(topScreen(page).locator('.rich-text .fake')).toBeAttached()
    // Both boxes from one layout: a text face swapping in between two reads moves the text.
    const [box, fake] = await topScreen(page)
      .locator('.rich-text')
      .evaluate((text) =>
        [text, text.querySelector('.fake')!].map((e) => {
          const r = e.getBoundingClientRect()
          return { x: r.x, y: r.y, width: r.width, height: r.height }
        }),
      )
    // One pixel of slack allows for fractional layout: a box at 400 that is 120 high lets the
    // inner block end at 521 at most.
    expect(fake.y).toBeGreaterThanOrEqual(box.y)
    expect(fake.y + fake.height).toBeLessThanOrEqual(box.y + box.height + 1)
    expect(fake.width).toBeLessThanOrEqual(box.width + 1)
    // The text keeps its own styles; the title and the player are still what a tap at their place reaches.
    await expect(topScreen(page).getByText('请重新登录')).toHaveCSS('font-size', '28px')
    const title = await topScreen(page).getByRole('heading', { name: video.title }).boundingBox()
    // The topmost element at the title's centre must lie outside the block. A point that hits
    // nothing gives undefined, which is not null, so that case fails the test as well.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.fake') !== null,
      [title!.x + title!.width / 2, title!.y + title!.height / 2],
    )
    expect(hit).toBe(false)
    await page.screenshot({ path: '/tmp/pw-faults/style-payload.png' })
  })

  test('an introduction of 200 000 characters in one paragraph is drawn in seconds; a 5000px font is a line of normal height', async ({
    page,
    service,
  }) => {
    const video = await firstRecommended(page, service)
    // Characters from all over the common range, so that nearly every slice of the text face is drawn.
    const long = Array.from({ length: 200_000 }, (_, i) =>
      String.fromCharCode(0x4e00 + ((i * 7919) % 0x5200)),
    ).join('')
    // The step 7919 shares no factor with 0x5200 (20 992), so the first 20 992 characters all
    // differ, running from U+4E00 to U+9FFF, and the sequence then repeats.
    await service.changeVideo(video.id, { intro: `<p style="font-size:5000px">大字标题</p><p>${long}</p>` })
    await openApp(page)
    // The clock starts once the app is open, so the time covers the tap, the record, the fonts and
    // the drawing, but not the app's start.
    const started = Date.now()
    await openFirstCard(page, video)
    const screen = topScreen(page)
    const intro = screen.locator('.rich-text')
    await expect(intro).toContainText(long.slice(0, 50))
    // Drawn: the face's slices have come in and a frame has been drawn after them.
    await page.waitForFunction(() => document.fonts.status === 'loaded')
    // A frame callback runs before its frame is painted; the timeout set inside it resolves after
    // that.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    const drawnMs = Date.now() - started
    // Taking 8 s and more before, the renderer busy throughout.
    expect(drawnMs).toBeLessThan(5000)
    const heading = await intro.getByText('大字标题').boundingBox()
    expect(heading!.height).toBeLessThan(100)
    // The paragraph's first line stands right under it, on the screen.
    const first = await intro
      .locator('p')
      .nth(1)
      .evaluate((p) => {
        // Measures just the first character, since the whole paragraph's box would say nothing
        // about its first line. The fallback serves text that sits directly in the paragraph
        // instead of in an inner element.
        const range = document.createRange()
        range.setStart(p.firstChild!.firstChild ?? p.firstChild!, 0)
        range.setEnd(range.startContainer, 1)
        const r = range.getBoundingClientRect()
        return { y: r.y, height: r.height }
      })
    // With a heading at 500 that is 60 high, the line must start below 559, so it may overlap by
    // less than a pixel.
    expect(first.y).toBeGreaterThan(heading!.y + heading!.height - 1)
    expect(first.y + first.height).toBeLessThan(page.viewportSize()!.height)
    expect(first.height).toBeGreaterThan(10)
    // The screen answers a tap at once.
    await screen.getByRole('button', { name: '分享', exact: true }).tap()
    // The short limit is the point of the check: a renderer still busy with the long text would
    // not show the share panel within two seconds.
    await expect(screen.getByRole('button', { name: '微信好友' })).toBeVisible({ timeout: 2000 })
  })
})
