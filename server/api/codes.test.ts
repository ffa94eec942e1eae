import { beforeEach, describe, expect, test, vi } from 'vitest'
import { hashPassword } from '../auth/passwords'
import { SMS_RESEND_MS, type SmsKind } from '../auth/sms'
import { DEFAULT_LIMITS } from '../settings'
import { apiClient, type ApiClient } from '../testing'

vi.mock('../auth/passwords', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../auth/passwords')>()
  return { ...actual, hashPassword: vi.fn(actual.hashPassword) }
})

const NEW_PASSWORD = { password: 'newpass1', password_confirmation: 'newpass1' }

/** An endpoint that takes a code, with the caller and the number it proves. */
interface CodeForm {
  path: string
  kind: SmsKind
  mobile: string
  caller(api: ApiClient): string
  fields?: Record<string, string>
}

const FORMS: Record<string, CodeForm> = {
  registration: {
    path: '/api/register',
    kind: 'register',
    mobile: '13900000001',
    caller: (api) => api.visitor(),
    fields: NEW_PASSWORD,
  },
  'phone binding': {
    path: '/api/bind_mobile',
    kind: 'register',
    mobile: '13900000003',
    caller: (api) => api.member(3),
    fields: NEW_PASSWORD,
  },
  'password reset': {
    path: '/api/update_password',
    kind: 'password',
    mobile: '13800000001',
    caller: (api) => api.visitor(),
    fields: NEW_PASSWORD,
  },
  'phone change': {
    path: '/api/change_mobile',
    kind: 'register',
    mobile: '13900000003',
    caller: (api) => api.member(1),
  },
  cancellation: {
    path: '/api/logout_member',
    kind: 'logout',
    mobile: '13800000001',
    caller: (api) => api.member(1),
  },
}

/** A six-digit code other than `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

function submit(api: ApiClient, form: CodeForm, token: string, code: string) {
  return api.post(form.path, { mobile: form.mobile, code, ...form.fields }, token).then((r) => r.body)
}

describe('every form that takes an SMS code', () => {
  beforeEach(() => {
    vi.mocked(hashPassword).mockClear()
  })

  test.each(Object.entries(FORMS))(
    '%s: the last of a few wrong codes voids the code, the right one then changes nothing; a new code works',
    async (_name, form) => {
      let t = 1_000_000
      const api = apiClient({ now: () => t })
      const token = form.caller(api)
      const code = await api.code(form.mobile, form.kind, token)
      const answers = []
      for (let i = 0; i < DEFAULT_LIMITS.codeTries; i++)
        answers.push(await submit(api, form, token, otherThan(code)))
      expect(answers.map((b) => b.message)).toEqual([
        ...Array(DEFAULT_LIMITS.codeTries - 1).fill('验证码错误或已过期'),
        '验证码错误次数过多，请重新获取',
      ])
      const accounts = structuredClone(api.state.world.accounts)
      expect(await submit(api, form, token, code)).toMatchObject({
        code: 429,
        message: '验证码错误次数过多，请重新获取',
      })
      expect(api.state.world.accounts).toEqual(accounts)
      t += SMS_RESEND_MS
      const fresh = await api.code(form.mobile, form.kind, token)
      expect((await submit(api, form, token, fresh)).code).toBe(200)
    },
  )

  test.each(Object.entries(FORMS).filter(([, form]) => form.fields))(
    '%s: a wrong code is refused before the new password is hashed',
    async (_name, form) => {
      const api = apiClient()
      const token = form.caller(api)
      const code = await api.code(form.mobile, form.kind, token)
      expect((await submit(api, form, token, otherThan(code))).message).toBe('验证码错误或已过期')
      expect(hashPassword).not.toHaveBeenCalled()
      expect((await submit(api, form, token, code)).code).toBe(200)
      expect(hashPassword).toHaveBeenCalledTimes(1)
    },
  )
})
