import type { Caller } from '../auth/caller'
import { findAccountByMobile } from '../auth/accounts'
import type { SmsKind } from '../auth/sms'
import { BodyError, formFields } from '../body'
import type { AccountRecord } from '../data/types'
import { TOO_MANY } from '../guards/guards'
import type { ServiceState } from '../state'
import type { ServiceRequest } from '../types'
import { Refusal } from './refusal'

/** The fields of an account form; a body that is no form is refused. */
export function accountForm(req: ServiceRequest): Record<string, string> {
  try {
    return formFields(req)
  } catch (err) {
    if (err instanceof BodyError) throw new Refusal('请求内容不正确')
    throw err
  }
}

/** The named fields, each refused when absent or blank. */
export function required<N extends string>(
  fields: Record<string, string>,
  names: readonly N[],
): Record<N, string> {
  const values = {} as Record<N, string>
  for (const name of names) {
    const value = fields[name] ?? ''
    if (value.trim() === '') throw new Refusal('必填字段不能为空')
    values[name] = value
  }
  return values
}

/** A mainland mobile number: 11 digits starting with 1. */
export function mobileOf(text: string): string {
  const mobile = text.trim()
  if (!/^1\d{10}$/.test(mobile)) throw new Refusal('手机号码格式不正确')
  return mobile
}

/** Refuses a new password that differs from its confirmation or has fewer than `minLength` characters. */
export function checkNewPassword(password: string, confirmation: string, minLength = 1): void {
  if (password !== confirmation) throw new Refusal('前后密码不一致')
  if (password.length < minLength) throw new Refusal('密码不能少于7位')
}

/**
 * Uses up the code sent to the number for this kind; a wrong, used or expired code is refused, and so is
 * every try of a code made void by too many wrong ones. Forms check it before any costly work.
 */
export function useCode(state: ServiceState, mobile: string, kind: SmsKind, code: string): void {
  const taken = state.sms.take(mobile, kind, code.trim())
  if (taken === 'void') throw new Refusal('验证码错误次数过多，请重新获取', TOO_MANY)
  if (taken === 'wrong') throw new Refusal('验证码错误或已过期')
}

/** The account holding the number, unless that is the caller's own. */
export function otherHolder(state: ServiceState, mobile: string, caller: Caller): AccountRecord | null {
  const holder = findAccountByMobile(state.world.accounts, mobile)
  return holder && !(caller.kind === 'member' && caller.account.id === holder.id) ? holder : null
}

/** The 7-character rule of registration and password reset. */
export const MIN_PASSWORD_LENGTH = 7
