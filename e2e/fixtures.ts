import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../server/http'
import { createService } from '../server/service'
import { createLinks } from '../server/data/links'
import { sampleWeChatUsers, type SampleWeChatUser } from '../server/data/wechat'
import { askForScreenStack } from './screens'

/**
 * One stand-in service per worker, with its test control, serving the built client and harness.
 * Every test starts from a fresh stand-in and leaves none of its rules behind, whatever it takes.
 */
export const test = base.extend<
  { service: ServiceControl; expectedConsoleErrors: RegExp[]; freshService: void },
  { serviceBase: string }
>({
  /** Console errors a test causes on purpose (e.g. the browser's line for an HTTP 500 answer). */
  expectedConsoleErrors: [[], { option: true }],
  serviceBase: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const running = await startServer({
        port: 0,
        host: '127.0.0.1',
        build: (publicBase) => createService({ publicBase, testControl: true }),
      })
      await use(running.base)
      await running.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serviceBase }, use) => use(serviceBase),
  freshService: [
    async ({ serviceBase, playwright }, use) => {
      const control = await playwright.request.newContext()
      const reset = async () => expect((await control.post(`${serviceBase}/__test/reset`)).ok()).toBe(true)
      await reset()
      await use()
      await reset()
      await control.dispose()
    },
    { auto: true },
  ],
  service: async ({ serviceBase, request }, use) => use(new ServiceControl(serviceBase, request)),
  page: async ({ page, expectedConsoleErrors }, use) => {
    // A page error or an unexpected console error is a failure of the test that saw it.
    const problems: string[] = []
    page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
    page.on('console', (m) => {
      if (m.type() === 'error' && !expectedConsoleErrors.some((re) => re.test(m.text())))
        problems.push(`console: ${m.text()}`)
    })
    await use(page)
    expect(problems, 'errors in the page').toEqual([])
  },
})

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  authorization: boolean
}

export class ServiceControl {
  constructor(
    readonly base: string,
    private readonly request: import('@playwright/test').APIRequestContext,
  ) {}

  async fail(o: {
    path: string
    status?: number
    delayMs?: number
    body?: string
    /** The content type of `body`, JSON unless given. */
    type?: string
    /** The answer's body (the real one unless `status` or `body` is given) sent at this rate, steadily. */
    bytesPerSecond?: number
    times?: number
  }): Promise<void> {
    const res = await this.request.post(`${this.base}/__test/fail`, { data: o })
    expect(res.ok()).toBe(true)
  }

  /** From now on the service answers the video's record with `fields` in place of its own. */
  async changeVideo(id: number | string, fields: Record<string, unknown>): Promise<void> {
    const visitor = await this.request.get(`${this.base}/api/create_visitor`, {
      params: { uuid: 'e2e-record' },
    })
    const headers = { Authorization: `Bearer ${((await visitor.json()) as { token: string }).token}` }
    const path = `/api/video_info/${id}`
    const record = (await (await this.request.get(`${this.base}${path}`, { headers })).json()) as {
      data: Record<string, unknown>
    }
    await this.fail({
      path,
      status: 200,
      body: JSON.stringify({ ...record, data: { ...record.data, ...fields } }),
    })
  }

  /** A signed-in token of a sample account (13800000001 has a bound phone, 13800000003 none). */
  async memberToken(mobile = '13800000001'): Promise<string> {
    const res = await this.request.post(`${this.base}/__test/session`, { data: { mobile } })
    expect(res.ok()).toBe(true)
    return ((await res.json()) as { token: string }).token
  }

  /** The SMS code the stand-in last sent to the number for the kind, as its owner reads it once it arrives. */
  async smsCode(mobile: string, type: 'register' | 'password' | 'logout'): Promise<string> {
    let code = ''
    await expect
      .poll(
        async () => {
          const res = await this.request.get(`${this.base}/__test/sms`, { params: { mobile, type } })
          if (res.ok()) code = ((await res.json()) as { code: string }).code
          return code
        },
        { message: `a usable ${type} code for ${mobile}` },
      )
      .not.toBe('')
    return code
  }

  /** Moves the stand-in's clock forward (codes and tokens age with it). */
  async advanceClock(ms: number): Promise<void> {
    const res = await this.request.post(`${this.base}/__test/clock`, { data: { advanceMs: ms } })
    expect(res.ok()).toBe(true)
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${this.base}/__test/requests`)
    return ((await res.json()) as { requests: LoggedRequest[] }).requests
  }
}

/**
 * Opens the app as a returning user (the guide seen), signed in with `token` when one is given (the
 * stored credential and `login` "1", as a sign-in leaves them); the query of `path` is the hub's.
 * Returns once the text face has come in, so that no tap of the test meets its swap. The app hands
 * the test its screen stack for `pushScreen`.
 */
export async function openApp(page: Page, token?: string, path = '/'): Promise<void> {
  await askForScreenStack(page)
  await page.addInitScript((t) => {
    // Init scripts run in every frame; framed pages run sandboxed, without storage.
    if (window.top !== window) return
    localStorage.setItem('launchFlag', 'true')
    if (t) {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('login', JSON.stringify('1'))
    }
  }, token ?? '')
  await page.goto(path)
  await textFaceIn(page)
}

/**
 * Opens the app on the test page whose WeChat is the test adapter, signing in as `user`, one of the
 * stand-in's sample WeChat users.
 */
export async function openAppWithWeChat(page: Page, user: SampleWeChatUser): Promise<void> {
  await page.addInitScript((u) => {
    localStorage.setItem('launchFlag', 'true')
    ;(window as Window & { harnessWeChatUser?: unknown }).harnessWeChatUser = u
  }, user)
  await page.goto('/harness/app.html')
}

/** The sample WeChat users, with addresses of this stand-in. */
export const weChatUsers = (base: string) => sampleWeChatUsers(createLinks(base))

/**
 * Waits until the app's text face has come in: its swap moves the text, so a tap aimed just before
 * could land beside its control.
 */
export async function textFaceIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.fonts].some((f) => f.status === 'loaded'),
  )
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.screen-layer:visible')
}

export { expect }
