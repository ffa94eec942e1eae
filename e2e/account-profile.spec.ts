/*
 * Drives the profile screen of a signed-in member in a real page: editing and saving, how its rows
 * open, signing out and cancelling the account. Each test opens the app with a member credential
 * and reaches the profile through the hub, then checks both what the page draws and what the
 * service or the browser's storage holds. The locators are built from the top screen at each call,
 * so the same helper works on whichever screen is open by then. Waits for a route or a filled
 * field stand between steps, because screens and records arrive late.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { boxOf } from './layout'

/**
 * Finds layers by route, not by place in the stack, so it can match more than one hub. A tap needs
 * a single match, which is why the sign-out test adds last().
 */
const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const onScreen = (page: Page, route: string) => expect(topScreen(page)).toHaveAttribute('data-route', route)
const row = (page: Page, label: string) => topScreen(page).locator('.profile-row').filter({ hasText: label })

/**
 * Small enough to pass the size limit; its bytes also open the oversized file in the first test.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Needs the hub on top. It returns once the route is right, which does not mean the member's
 * record is drawn: tests that depend on it wait for the nickname first.
 */
async function openProfile(page: Page) {
  await hub(page).getByRole('button', { name: '我的' }).tap()
  await hub(page).getByRole('button', { name: '头像' }).tap()
  await onScreen(page, 'pages/mine/personal/info')
}

/** Taps the avatar row and picks `file` in the browser's file chooser. */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap, as the chooser's event would be missed if it fired before
  // anyone listened.
  const chooser = page.waitForEvent('filechooser')
  await row(page, '头像').getByRole('button').tap()
  await (await chooser).setFiles(file)
}

test.describe('profile', () => {
  test('avatar, nickname, sex and region are saved and shown again after a reload', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await openProfile(page)
    await expect(row(page, '昵称').locator('input')).toHaveValue('岚溪观众')
    await expect(row(page, '所在地区')).toContainText('岚省-岚市-城关区')
    await expect(row(page, '登录密码')).toContainText('已设置')

    // Asks the service, not the page, so the zero expected after the two refused files shows that
    // neither was sent.
    const uploads = async () =>
      (await service.requests()).filter((r) => r.path === '/api/upload_avatar').length
    // The name and the declared type both say PNG and only the content is HTML, so the refusal has
    // to come from reading the bytes.
    await pickAvatar(page, { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>') })
    await expect(page.getByText('请选择PNG、JPEG、GIF或WebP格式的图片')).toBeVisible()
    // 10 * 1024 * 1024 is 10485760 bytes, twice the 5MB limit. The real image's bytes are copied
    // to the front so that the format check passes and the size alone is refused.
    const big = Buffer.alloc(10 * 1024 * 1024)
    PNG.copy(big)
    await pickAvatar(page, { name: 'big.png', mimeType: 'image/png', buffer: big })
    await expect(page.getByText('图片不能超过5MB')).toBeVisible()
    expect(await uploads()).toBe(0)
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG })
    const header = topScreen(page).locator('img.profile-avatar')
    // The address ends in a hexadecimal name, so the picked file's own name, me.png, is not kept.
    await expect(header).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.png$/)
    const avatar = (await header.getAttribute('src'))!
    // The nosniff header keeps a browser from treating an uploaded file as another type than the
    // one declared.
    expect((await page.request.get(avatar)).headers()).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
    })

    await row(page, '昵称').locator('input').fill('新的昵称')
    await row(page, '性别').getByRole('button').tap()
    await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '女' }).tap()
    await expect(row(page, '性别')).toContainText('女')
    await row(page, '所在地区').getByRole('button').tap()
    const picker = page.getByRole('dialog', { name: '选择地区' })
    await picker.getByRole('option', { name: '溪省' }).tap()
    // Tapping the province alone must already select a city under it; only the county is then
    // tapped by hand.
    await expect(picker.getByRole('option', { name: '清溪市' })).toHaveAttribute('aria-selected', 'true')
    await picker.getByRole('option', { name: '桃源县' }).tap()
    await expect(picker.getByRole('option', { name: '桃源县' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: 'test-results/region-picker.png' })
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '所在地区')).toContainText('溪省-清溪市-桃源县')
    await topScreen(page).getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText('更新成功')).toBeVisible()
    await page.screenshot({ path: 'test-results/profile.png' })

    // The reload drops the form's state, so the values checked below come from what was saved. The
    // avatar must keep the very address it got at the upload.
    await page.reload()
    await openProfile(page)
    await expect(row(page, '昵称').locator('input')).toHaveValue('新的昵称')
    await expect(row(page, '性别')).toContainText('女')
    await expect(row(page, '所在地区')).toContainText('溪省-清溪市-桃源县')
    await expect(topScreen(page).locator('img.profile-avatar')).toHaveAttribute('src', avatar)
  })

  test('the rows that open something open it from their whole width, by tap and by keyboard, and hold no control in a control', async ({
    page,
    service,
  }) => {
    // The browser's own calendar cannot be drawn headless: its opening is counted instead.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the replacement is in place before a
      // row can call showPicker.
      const opened = { count: 0 }
      Object.assign(window, { datePicker: opened })
      // A plain function, not an arrow, so that this is the input whose picker is asked for.
      // Inputs of other types are not counted.
      HTMLInputElement.prototype.showPicker = function () {
        if (this.type === 'date') opened.count++
      }
    })
    const pickerOpenings = () =>
      page.evaluate(() => (window as Window & { datePicker?: { count: number } }).datePicker?.count)
    await openApp(page, await service.memberToken())
    await openProfile(page)
    // The record must be drawn first: on a screen still empty the count of nested controls would
    // be zero without proving anything.
    await expect(row(page, '昵称').locator('input')).toHaveValue('岚溪观众')
    // Matches a control that can be tapped or focused inside a button or link, where a tap or the
    // keyboard could not tell the two apart.
    const nested =
      ':is(button, a, [role="button"], [role="link"]) :is(input, select, textarea, button, a[href], [role="button"], [tabindex])'
    await expect(topScreen(page).locator(nested)).toHaveCount(0)

    const birthday = topScreen(page).getByRole('button', { name: /^出生日期/ })
    await birthday.focus()
    await page.keyboard.press('Enter')
    await expect.poll(pickerOpenings).toBe(1)
    // Taps a point 60% across the row instead of the button's locator, so whatever really lies
    // there gets the tap. The count goes from 1 to 2, which shows one opening for each action.
    const date = await boxOf(row(page, '出生日期'))
    await page.touchscreen.tap(date.x + date.width * 0.6, date.y + date.height / 2)
    await expect.poll(pickerOpenings).toBe(2)

    // The right of the row, where the password state stands, is the row's as much as its label.
    const password = await boxOf(row(page, '登录密码'))
    await page.touchscreen.tap(password.x + password.width - 30, password.y + password.height / 2)
    await onScreen(page, 'pages/common/changep')
  })

  test('"退出登陆" signs out without a request and shows a fresh hub', async ({ page, service }) => {
    // Kept to compare with the stored credential after the sign-out.
    const member = await service.memberToken()
    await openApp(page, member)
    await openProfile(page)
    await expect(row(page, '昵称').locator('input')).toHaveValue('岚溪观众')
    await topScreen(page).getByRole('button', { name: '退出登陆' }).tap()
    await onScreen(page, 'pages/index/index')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    // The stored value is itself a quoted string, so the quotes are part of what is compared.
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBe('"0"')
    // The fresh hub's first request fetched a visitor credential in place of the member's.
    await expect
      .poll(() => service.requests().then((rs) => rs.filter((r) => r.path === '/api/create_visitor').length))
      .toBeGreaterThan(0)
    // Looks for the credential inside the stored text, so it would also be found there if wrapped
    // in quotes or other data.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toContain(member)
    await hub(page).last().getByRole('button', { name: '我的' }).tap()
    await expect(topScreen(page).getByText('点击登录')).toBeVisible()
  })

  test('cancellation: warning, code, the stack restarts with a fresh hub and the account can no longer sign in', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await openProfile(page)
    await topScreen(page).getByRole('button', { name: '注销用户' }).tap()
    const warning = topScreen(page).getByRole('dialog', { name: '注销用户提示' })
    await expect(warning).toBeVisible()
    // Declining comes first: the warning must close and leave the account usable, so that it can
    // be opened again and accepted.
    await warning.getByRole('button', { name: '不注销，继续使用' }).tap()
    await expect(warning).toBeHidden()
    await topScreen(page).getByRole('button', { name: '注销用户' }).tap()
    await warning.getByRole('button', { name: '同意注销' }).tap()
    await onScreen(page, 'pages/common/loginout')
    const field = (label: string) =>
      topScreen(page).locator('label').filter({ hasText: label }).locator('input')
    await field('手机号码').fill('13800000001')
    await topScreen(page).getByRole('button', { name: '获取验证码' }).tap()
    // The code is read only after the button has asked for one, and for the purpose of this form,
    // logout.
    await field('验证码').fill(await service.smsCode('13800000001', 'logout'))
    await topScreen(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('账号已注销')).toBeVisible()
    // One layer means that nothing of the cancelled member's screens is left under the fresh hub.
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    await onScreen(page, 'pages/index/index')
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await hub(page).getByText('点击登录').tap()
    const login = (label: string) =>
      topScreen(page).locator('label').filter({ hasText: label }).locator('input')
    // These are the number and password that sign in successfully in the sign-in tests, so the
    // refusal comes from the cancellation and not from a mistyped password.
    await login('账号').fill('13800000001')
    await login('密码').fill('lanxi123')
    await topScreen(page).getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
  })
})
