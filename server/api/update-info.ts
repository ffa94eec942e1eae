/*
 * Checks a whole profile form and then writes it over the signed-in member's record. The small
 * helpers each take one field's text and either return the value to store or throw a `Refusal`,
 * which the router turns into the reply. Saving ends by settling the member's uploaded pictures
 * against the new avatar.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import { requireMember } from '../auth/member'
import type { AccountRecord } from '../data/types'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import { accountForm } from './account-form'
import { positiveWhole } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

const MAX_TEXT = 60

/**
 * A missing field reads as empty text, and a length equal to `max` is still accepted.
 */
function text(fields: Record<string, string>, name: string, max = MAX_TEXT): string {
  const value = fields[name] ?? ''
  if (value.length > max) throw new Refusal(`参数 ${name} 过长`)
  return value
}

function choice(value: string, allowed: readonly string[], name: string): string {
  if (!allowed.includes(value)) throw new Refusal(`参数 ${name} 不正确`)
  return value
}

function birthdayOf(value: string): string {
  if (value === '') return ''
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  // `Date.UTC` counts months from 0 and rolls impossible days over: 2031-02-30 becomes 2 March, so
  // the month check below refuses it.
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]))
  if (!match || !date || date.getUTCMonth() !== +match[2] - 1 || date.getUTCDate() !== +match[3]) {
    throw new Refusal('出生日期不正确')
  }
  return value
}

function avatarOf(value: string): string {
  if (value !== '' && !/^https?:\/\/\S+$/i.test(value)) throw new Refusal('头像地址不正确')
  return value
}

function regionId(value: string, name: string): number | null {
  // Empty text clears the region; anything else that is not a valid id is refused instead of being
  // stored as null.
  if (value === '') return null
  const id = positiveWhole(value)
  if (id === null) throw new Refusal(`参数 ${name} 不正确`)
  return id
}

function remarkOf(value: string): string {
  if (value === '') return ''
  try {
    // The parse only tests the syntax; the text is stored as it was sent.
    JSON.parse(value)
  } catch {
    throw new Refusal('参数 remark 不正确')
  }
  return value
}

/** The profile fields of the form, each checked; a field left out is written as empty. */
function profileOf(fields: Record<string, string>): Partial<AccountRecord> {
  // Every field is present in the result, so saving a form with just a nickname empties the
  // others.
  return {
    avatar: avatarOf(text(fields, 'avatar', 1000)),
    nickname: text(fields, 'nickname'),
    real_name: text(fields, 'real_name'),
    sex: choice(fields.sex ?? '', ['', '男', '女'], 'sex'),
    birthday: birthdayOf(fields.birthday ?? ''),
    address: text(fields, 'address', 200),
    province_id: regionId(fields.province_id ?? '', 'province_id'),
    city_id: regionId(fields.city_id ?? '', 'city_id'),
    district_id: regionId(fields.district_id ?? '', 'district_id'),
    remark: remarkOf(text(fields, 'remark', 1000)),
  }
}

/** The name of the upload that an avatar address is, or null for any other address. */
function uploadName(state: ServiceState, avatar: string): string | null {
  const prefix = state.world.links.upload('')
  return avatar.startsWith(prefix) ? avatar.slice(prefix.length) : null
}

/** Writes the signed-in member's profile; of the member's uploads, only the saved avatar is kept. */
export const updateInfo: GuardedRoute = {
  method: 'POST',
  path: '/api/update_info',
  async handle({ req, state, caller }) {
    const check = requireMember(caller)
    if (!check.ok) return check.refusal
    // All fields are checked before the first write, so a refused form leaves the account
    // unchanged.
    const profile = profileOf(accountForm(req))
    Object.assign(check.account, profile)
    // Runs after the profile is written; the name is null when the avatar is empty or an address
    // outside the uploads.
    await state.pictures.settle(check.account.id, uploadName(state, profile.avatar ?? ''))
    return ok<ApiResponse<null>>({ data: null }, '更新成功')
  },
}
