/*
 * Checks the live broadcast screen and the replay screen: what each state of a broadcast shows,
 * whether the stream really plays, likes, sharing and the layout around the player. The entries to
 * open are picked once from `world`; `openLive` and `openFromLiveList` lead from the hub to the
 * screen. `nextAnswer` supplies values from the served answer and has to be called before the step
 * that sends the request.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { boxOf, overlap, tappable, type Box } from './layout'
import { pushScreen } from './screens'
import { createWorld } from '../server/data/world'

const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })
/**
 * Category 1 has a broadcast in each state the tests need: segment 0 is on air, 1 is announced, 2
 * is stopped.
 */
const first = world.lives.filter((l) => l.tag_id === 1)
const onAir = first.find((l) => l.segment === 0)!
const upcoming = first.find((l) => l.segment === 1)!
/** A broadcast that has ended: its stream is stopped, and no row of the list opens it. */
const stopped = first.find((l) => l.segment === 2)!
const replay = world.replays.find((r) => r.tag_id === 2)!
/**
 * A replay has an id of its own and points to its broadcast through `live_id`. The host's name and
 * the likes belong to the broadcast.
 */
const replayed = world.lives.find((l) => l.id === replay.live_id)!

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

/** Opens the hub's live list on the category of `tag`, and taps the row with `title`. */
async function openFromLiveList(page: Page, title: string, tag = 1): Promise<void> {
  // `exact` is needed because a name otherwise matches as a part, and "直播" is also part of longer
  // names.
  await hub(page).getByRole('button', { name: '直播', exact: true }).tap()
  // The tabs carry titles, not ids, so the category's title is looked up first.
  const category = world.liveTags.find((t) => t.id === tag)!
  await hub(page).locator('header').getByRole('tab', { name: category.title }).tap()
  await hub(page).locator('.live-row', { hasText: title }).tap()
}

/** The `data` of the stand-in's next answer on `path`. */
async function nextAnswer(page: Page, path: string): Promise<Record<string, unknown>> {
  // The wait begins as soon as the function is called, so a caller can keep the promise, trigger
  // the request and await the answer later.
  const res = await page.waitForResponse((r) => new URL(r.url()).pathname === path)
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** Opens the live screen on `live`: from its row, or, for one no row lists, by its hand-over. */
async function openLive(page: Page, live: (typeof first)[number]): Promise<void> {
  // Segment 2 has no row to tap. Its hand-over is written by hand in the form a row on air stores,
  // such as '["7","1"]' for id 7, and must be there before the screen opens and reads it.
  if (live.segment !== 2) return openFromLiveList(page, live.title)
  await page.evaluate(
    (id) => localStorage.setItem('live_handover', JSON.stringify([id, '1'])),
    String(live.id),
  )
  await pushScreen(page, `/pages/detail/live?id=${live.id}`)
}

/** The video element plays: hls.js has attached a media source and the picture moves. */
async function expectPlaying(page: Page): Promise<void> {
  const video = topScreen(page).locator('video')
  // The `blob:` address is that of the media source hls.js creates, so a plain stream address does
  // not pass.
  await expect(video).toHaveAttribute('src', /^blob:/)
  // `readyState` 2 means the current frame is there, which is also true of a paused video;
  // `currentTime` above 0 shows that playback has moved.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0), {
      timeout: 10_000,
    })
    .toBe(true)
}

test.describe('live broadcast screen', () => {
  test('a live entry plays its HLS stream, takes a like and shares', async ({ page, service }) => {
    // Replaced before the page's scripts run. The promise resolves at once, so sharing succeeds
    // without the system's share sheet.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} }),
    )
    await openApp(page, await service.memberToken())
    await openFromLiveList(page, onAir.title)
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages/detail/live')
    await expect(screen.locator('.live-badge')).toHaveText('直播中')
    await expect(screen.locator('h1')).toHaveText(onAir.title)
    await expectPlaying(page)
    await expect(screen.locator('.live-logo')).toBeVisible()
    // Comparing the whole list also proves that the record was asked for only once.
    expect((await service.requests()).filter((r) => r.path === '/api/live_info').map((r) => r.query)).toEqual(
      [{ id: String(onAir.id) }],
    )

    const like = screen.getByRole('button', { name: '点赞' })
    await expect(like.locator('.like-count')).toHaveText(String(onAir.good_num))
    await like.tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    // The count goes up by exactly one: a broadcast with 128 likes must now show 129.
    await expect(like.locator('.like-count')).toHaveText(String(onAir.good_num + 1))
    await expect(like.locator('img')).toHaveAttribute('src', '/static/images/i6.png')

    await screen.getByRole('button', { name: '分享' }).tap()
    await screen.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '微信好友' }).tap()
    await expect(page.getByText('分享成功')).toBeVisible()
    await expect(screen.getByRole('dialog', { name: '分享' })).toBeHidden()
  })

  test('on air, the player covers none of its texts and its full-screen control leaves the player’s own free', async ({
    page,
  }) => {
    await openApp(page)
    await openFromLiveList(page, onAir.title)
    const screen = topScreen(page)
    // The boxes are measured once and do not follow later changes, so the player has to have its
    // stream attached first.
    await expect(screen.locator('video')).toHaveAttribute('src', /^blob:/)
    const player = await boxOf(screen.locator('.live-player'))
    for (const text of [
      screen.locator('.live-badge'),
      screen.locator('.live-player-num'),
      screen.locator('h1'),
    ])
      expect(overlap(player, await boxOf(text))).toBe(false)
    // The info lines follow the player with no empty band between.
    expect((await boxOf(screen.locator('.live-info'))).y).toBeCloseTo(player.y + player.height, 0)

    const full = screen.getByRole('button', { name: '全屏' })
    await expect(full.locator('svg path')).toBeVisible()
    // Being visible is not enough, as another element could lie on top; this looks up which
    // element is hit at the button's centre.
    expect(await tappable(full)).toBe(true)
    const own = await boxOf(full)
    // The player's controls: the bar of buttons and the progress along its bottom, the centre button.
    const controls: Box = { ...player, y: player.y + player.height - 80, height: 80 }
    // A square of 80 pixels around the middle. For a player of 400 by 225 at the origin it spans
    // 160 to 240 across and 72.5 to 152.5 down, and the bottom band begins at 145.
    const centre: Box = {
      x: player.x + player.width / 2 - 40,
      y: player.y + player.height / 2 - 40,
      width: 80,
      height: 80,
    }
    for (const theirs of [controls, centre, await boxOf(screen.locator('.live-logo'))])
      expect(overlap(own, theirs)).toBe(false)
  })

  for (const [live, label] of [
    [upcoming, '直播预告'],
    [stopped, '暂停直播'],
  ] as const) {
    test(`a broadcast in the state "${label}" shows it`, async ({ page }) => {
      await openApp(page)
      // Has to come before `openLive`, whose navigation sends the request.
      const record = nextAnswer(page, '/api/live_info')
      await openLive(page, live)
      const screen = topScreen(page)
      await expect(screen.locator('.live-badge')).toHaveText(label)
      await expect(screen.locator('video')).toHaveCount(0)
      await expect(screen.getByRole('button', { name: '点赞' })).toHaveCount(0)
      const picture = screen.locator('img.live-picture')
      if (label === '直播预告') {
        // Only the path is compared, because `world` was built with another base address than the
        // service the page talks to.
        await expect(picture).toHaveAttribute('src', new RegExp(`${new URL(live.imgUrl).pathname}$`))
        await expect(screen.getByText(`直播时间：${(await record).startTime}`)).toBeVisible()
      } else await expect(picture).toHaveAttribute('src', '/static/images/puesd.png')
    })
  }

  test('the shared page of a broadcast and of a replay is the service’s own', async ({ page }) => {
    // The last part of the path selects the kind: 0 for a broadcast, 2 for a replay. The page is
    // opened directly, without starting the app.
    await page.goto(`/web/live_detail/${onAir.id}/0`)
    await expect(page.locator('h1')).toHaveText(onAir.title)
    await page.goto(`/web/live_detail/${replay.id}/2`)
    await expect(page.locator('h1')).toHaveText(replay.title)
  })
})

test.describe('replay screen', () => {
  test('a replay plays its recording and likes the broadcast it records', async ({ page, service }) => {
    await openApp(page, await service.memberToken())
    const record = nextAnswer(page, '/api/live_transcribe_info')
    await openFromLiveList(page, replay.title, replay.tag_id)
    const screen = topScreen(page)
    // The start time sits in the nested `live_info` of the replay's answer, not on the replay
    // itself.
    const { start_time } = (await record).live_info as { start_time: string }
    await expect(screen).toHaveAttribute('data-route', 'pages/detail/livevideo')
    await expect(screen.locator('.live-badge')).toHaveText('直播回顾')
    await expect(screen.locator('h1')).toHaveText(replay.title)
    // Playwright collapses runs of white space when it matches text, so the two spaces do not have
    // to be drawn as two.
    await expect(screen.getByText(`直播主持：${replayed.live_people}  ${start_time}`)).toBeVisible()
    await expectPlaying(page)
    await screen.getByRole('button', { name: '点赞' }).tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    const likes = (await service.requests()).filter((r) => r.path === '/api/my_good_handle')
    // The like must carry the broadcast's id, not the id of the replay on screen, and be sent
    // once.
    expect(likes.map((r) => r.query)).toEqual([{ type: 'live', action: 'create', id: String(replayed.id) }])
  })
})
