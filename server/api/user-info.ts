/*
 * Answers the caller's profile in one shape for both kinds of caller. A member's comes from the
 * account record that the token led to; a visitor has no record, so a guest profile is put
 * together on the spot. The route changes nothing in the state.
 */
import type * as account from '../../src/contract/account'
import type { ApiResponse } from '../../src/contract/envelope'
import type { Links } from '../data/links'
import type { AccountRecord, UserInfo } from '../data/types'
import { EMPTY_PROFILE } from '../auth/new-account'
import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** What the record shows for a password that is set. */
export const PASSWORD_MASK = '******'

/** The account's record, field by field, so no secret can slip in. */
function userInfoOf(account: AccountRecord): UserInfo {
  return {
    id: account.id,
    mobile: account.mobile,
    is_bind_mobile: account.is_bind_mobile,
    nickname: account.nickname,
    avatar: account.avatar,
    real_name: account.real_name,
    sex: account.sex,
    birthday: account.birthday,
    address: account.address,
    remark: account.remark,
    province_id: account.province_id,
    city_id: account.city_id,
    district_id: account.district_id,
    password: account.password ? PASSWORD_MASK : '',
  }
}

/**
 * Id 0 and `is_bind_mobile` 0 mark a guest with no account and no bound phone. The remaining
 * profile fields come from `EMPTY_PROFILE`, which `addAccount` also uses, so a changed default
 * there shows here too.
 */
function visitorInfo(links: Links): UserInfo {
  return {
    id: 0,
    mobile: '',
    is_bind_mobile: 0,
    nickname: '游客',
    avatar: links.logo(),
    ...EMPTY_PROFILE,
    password: '',
  }
}

export const userInfo: GuardedRoute = {
  method: 'GET',
  path: '/api/user_info',
  handle({ caller, state }) {
    return ok<ApiResponse<account.UserInfo>>({
      data: caller.kind === 'member' ? userInfoOf(caller.account) : visitorInfo(state.world.links),
    })
  },
}
