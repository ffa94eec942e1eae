import { reactive } from 'vue'
import { sendCode, type SmsKind } from '@/api/account'
import type { SendCodeResponse } from '@/contract/account'
import { asked } from '@/api/asked'
import { say } from '@/utils/toast'
import { oneAtATime, type ScreenLife } from './screenLife'

/** The state every SMS-code form holds for itself, fresh at each opening. */
export interface SmsCodeForm {
  telephone: string
  code: string
  password: string
  password2: string
  gotCode: boolean
  seconds: number
  isChecked: boolean
}

export type SmsField = 'telephone' | 'code' | 'password' | 'password2'

/** How a form reads the reply of "/api/send_code" as sent. */
export type SentTest = (reply: Partial<SendCodeResponse>) => boolean

const statusOk = (r: Partial<SendCodeResponse>) => Number(r.status_code) === 200

export const SENT_BY = {
  /** Registration and WeChat binding. */
  statusOrCapitalCode: (r) => statusOk(r) || r.Code === 'OK',
  /** The password change form. */
  capitalCode: (r) => r.Code === 'OK',
  /** Password reset, phone change, phone registration, cancellation. */
  statusOrCode: (r) => statusOk(r) || r.code === 'OK',
} satisfies Record<string, SentTest>

const COUNTDOWN = 120

/** The form's state and its code button: a send, then a 120 s lock that ends with the screen. */
export function useSmsCodeForm(kind: SmsKind, sent: SentTest, life: ScreenLife) {
  const form = reactive<SmsCodeForm>({
    telephone: '',
    code: '',
    password: '',
    password2: '',
    gotCode: false,
    seconds: COUNTDOWN,
    isChecked: true,
  })

  function startCountdown(): void {
    form.gotCode = true
    form.seconds = COUNTDOWN
    const stop = life.every(1000, () => {
      form.seconds -= 1
      if (form.seconds > 0) return
      stop()
      form.gotCode = false
      form.seconds = COUNTDOWN
    })
  }

  const getCode = oneAtATime(async () => {
    if (form.gotCode) return
    if (form.telephone === '') {
      say('手机号码不能为空！')
      return
    }
    const reply = await asked(sendCode, { type: kind, mobile: form.telephone })
    if (!reply || !life.alive()) return
    const body = reply.body ?? {}
    if (sent(body)) startCountdown()
    else say(body.message)
  })

  return { form, getCode }
}

const NUMBER_AND_CODE: readonly SmsField[] = ['telephone', 'code']
const ALL_FOUR: readonly SmsField[] = ['telephone', 'code', 'password', 'password2']

/** The local checks of a form before its submit, in the order they run. */
export interface FormChecks {
  /** The agreement tick is tested first. */
  tick?: boolean
  /** Whether the two password rows take part. */
  passwords: boolean
  emptyMessage: '必填字段不能为空' | '请确认所有信息不能为空'
  /** The 7-character rule of registration and reset. */
  minLength?: boolean
}

/** The toast of the first check that fails, or null when the form may be sent. */
export function failedCheck(form: SmsCodeForm, checks: FormChecks): string | null {
  if (checks.tick && !form.isChecked) return '你没有同意岚溪用户协议及版权声明！'
  const fields = checks.passwords ? ALL_FOUR : NUMBER_AND_CODE
  // A field holding only blanks counts as filled.
  if (fields.some((n) => form[n] === '')) return checks.emptyMessage
  if (checks.passwords && form.password !== form.password2) return '前后密码不一致！'
  if (checks.minLength && form.password.length < 7) return '密码不能小于七位数'
  return null
}

/** The new password of a form as the service takes it. */
export const passwordFields = (form: SmsCodeForm) => ({
  mobile: form.telephone,
  code: form.code,
  password: form.password,
  password_confirmation: form.password2,
})

/** The number and code of a form. */
export const codeFields = (form: SmsCodeForm) => ({ mobile: form.telephone, code: form.code })
