/*
 * Drives the forms that need an SMS code (registration, password reset, phone change) through the
 * app's own screens. Each test taps for a code, reads it from the `service` fixture under the same
 * number and purpose, submits it and checks the message and the route on top. Apart from `hub`,
 * the helpers look only inside the top screen, because the screens below it stay in the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
/**
 * The pattern is anchored at the start of the label, so 密码 finds the password field but not 确认密码
 * or 新密码; `fill` fails when a locator matches two inputs.
 */
const field = (page: Page, label: string) =>
  topScreen(page)
    .locator('label')
    .filter({ hasText: new RegExp(`^${label}`) })
    .locator('input')
/**
 * Role names match by substring unless `exact` is set, and 注册 would then also find 同意注册，注册用户.
 */
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true })
const onScreen = (page: Page, route: string) => expect(topScreen(page)).toHaveAttribute('data-route', route)

async function openSignIn(page: Page) {
  await openApp(page)
  await hub(page).getByRole('button', { name: '我的' }).tap()
  await hub(page).getByText('点击登录').tap()
  await onScreen(page, 'pages/common/login')
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value)
}

async function signIn(page: Page, mobile: string, password: string) {
  await fill(page, { 账号: mobile, 密码: password })
  await button(page, '登录').tap()
}

test.describe('SMS-code forms', () => {
  test('registration: notice, code with its countdown, "注册成功", then the new account signs in', async ({
    page,
    service,
  }) => {
    await openSignIn(page)
    await topScreen(page).getByRole('button', { name: '注册' }).tap()
    await onScreen(page, 'pages/common/register')
    await expect(topScreen(page).getByRole('dialog', { name: '注册用户须知' })).toBeVisible()
    await page.screenshot({ path: 'test-results/register-notice.png' })
    await button(page, '同意注册，注册用户').tap()
    await fill(page, { 手机号码: '13900000011' })
    await button(page, '获取验证码').tap()
    // A second may pass before the check, so both 120s and 119s are accepted.
    await expect(topScreen(page).getByRole('timer')).toHaveText(/^1(20|19)s$/)
    await expect(button(page, '获取验证码')).toHaveCount(0)
    const code = await service.smsCode('13900000011', 'register')
    // The passwords differ on purpose. Only the confirmation is corrected afterwards and the same
    // code is sent again, so the mismatch must not use the code up.
    await fill(page, { 验证码: code, 密码: 'newpass1', 确认密码: 'newpass2' })
    await button(page, '注册').tap()
    await expect(page.getByText('前后密码不一致！')).toBeVisible()
    await fill(page, { 确认密码: 'newpass1' })
    await page.screenshot({ path: 'test-results/register-form.png' })
    await button(page, '注册').tap()
    await expect(page.getByText('注册成功')).toBeVisible()
    await onScreen(page, 'pages/common/login')
    await signIn(page, '13900000011', 'newpass1')
    await expect(page.getByText('登录成功！')).toBeVisible()
    await onScreen(page, 'pages/index/index')
  })

  test('a second code within 120 s and an expired code get the service’s messages and change nothing', async ({
    page,
    service,
  }) => {
    await openSignIn(page)
    await topScreen(page).getByRole('button', { name: '注册' }).tap()
    await button(page, '同意注册，注册用户').tap()
    await fill(page, { 手机号码: '13900000012' })
    await button(page, '获取验证码').tap()
    // The code is read now and kept: it is typed only after the clock has moved, when it has
    // expired.
    const code = await service.smsCode('13900000012', 'register')
    // The same number from a second form, as another device would ask.
    await page.goBack()
    await topScreen(page).getByRole('button', { name: '注册' }).tap()
    await button(page, '同意注册，注册用户').tap()
    await fill(page, { 手机号码: '13900000012' })
    await button(page, '获取验证码').tap()
    // The number of seconds left depends on how long the steps above took, hence `\d+`.
    await expect(page.getByText(/^验证码已发送，请\d+秒后再试$/)).toBeVisible()
    // A refused request must not start the countdown, which would take the button away.
    await expect(button(page, '获取验证码')).toBeVisible()
    // 10 * 60_000 is 600,000 ms, ten minutes on the service's clock, so the test needs no real
    // waiting.
    await service.advanceClock(10 * 60_000)
    await fill(page, { 验证码: code, 密码: 'newpass1', 确认密码: 'newpass1' })
    await button(page, '注册').tap()
    await expect(page.getByText('验证码错误或已过期')).toBeVisible()
    await onScreen(page, 'pages/common/register')
    // The rejected form keeps what was typed.
    await expect(field(page, '验证码')).toHaveValue(code)
  })

  test('password reset from "忘记密码": the old password stops working, the new one signs in', async ({
    page,
    service,
  }) => {
    await openSignIn(page)
    await topScreen(page).getByRole('button', { name: '忘记密码' }).tap()
    await onScreen(page, 'pages/mine/setting/bindphone')
    await fill(page, { 手机号码: '13800000002' })
    await button(page, '获取验证码').tap()
    const code = await service.smsCode('13800000002', 'password')
    // `short1` has six characters, one fewer than the message demands. The code typed here is not
    // entered again, so it has to survive this refusal.
    await fill(page, { 验证码: code, 新密码: 'short1', 确认密码: 'short1' })
    await button(page, '确定').tap()
    await expect(page.getByText('密码不能小于七位数')).toBeVisible()
    await fill(page, { 新密码: 'reset-pass', 确认密码: 'reset-pass' })
    await page.screenshot({ path: 'test-results/reset.png' })
    await button(page, '确定').tap()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    await onScreen(page, 'pages/common/login')
    // The old password goes first: its refusal leaves the login screen open, and the second
    // `signIn` simply overwrites both fields.
    await signIn(page, '13800000002', 'lanxi123')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await signIn(page, '13800000002', 'reset-pass')
    await expect(page.getByText('登录成功！')).toBeVisible()
  })

  test('phone change through the gate for an account without a bound phone; then the like goes through', async ({
    page,
    service,
  }) => {
    // Starting with a member's token means the like is not stopped by the sign-in; what stops it
    // is the missing phone number.
    await openApp(page, await service.memberToken('13800000003'))
    await hub(page).locator('.video-row').first().tap()
    await onScreen(page, 'pages/detail/video')
    // The record's lines arrive above the like button and move it: the tap waits until they are drawn.
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeVisible()
    const like = topScreen(page).getByRole('button', { name: '点赞' })
    await like.tap()
    await onScreen(page, 'pages/mine/setting/phone')
    await button(page, '确定').tap()
    await expect(page.getByText('请确认所有信息不能为空')).toBeVisible()
    await fill(page, { 手机号码: '13900000003' })
    await button(page, '获取验证码').tap()
    // The code for a new number is filed under `register`, the same purpose as in registration,
    // not under one of its own.
    const code = await service.smsCode('13900000003', 'register')
    await fill(page, { 验证码: code })
    await button(page, '确定').tap()
    await expect(page.getByText('手机号修改成功')).toBeVisible()
    // Success leaves the phone screen open, so the test goes back by itself. `like` is looked up
    // again at each use and then finds the button on the video screen.
    await onScreen(page, 'pages/mine/setting/phone')
    await topScreen(page).getByRole('button', { name: '返回' }).tap()
    await like.tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
  })
})
