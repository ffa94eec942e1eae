import type { AccountToken } from '../../src/contract/account'
import type { ApiResponse } from '../../src/contract/envelope'
import { addAccount } from '../auth/new-account'
import { sampleWeChatUsers } from '../data/wechat'
import type { WeChatIdentity } from '../data/types'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import { accountForm, required } from './account-form'
import { accountToken } from './login'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * The identity an authorisation code stands for. A real service asks WeChat; the stand-in knows the
 * codes of the sample WeChat users only.
 */
function identityOf(state: ServiceState, code: string): WeChatIdentity | null {
  const user = Object.values(sampleWeChatUsers(state.world.links)).find((u) => u.code === code)
  return user ? { openid: user.openId, unionid: user.unionId } : null
}

const isWebAddress = (text: string) => /^https?:\/\/\S+$/i.test(text)

/**
 * Signs in with WeChat: the code must stand for the `openid` and `unionid` sent. An identity seen for
 * the first time gets an account of its own, without a bound phone.
 */
export const bindWeChat: GuardedRoute = {
  method: 'POST',
  path: '/api/bind_weChat',
  handle({ req, state }) {
    const fields = accountForm(req)
    const form = required(fields, ['openid', 'unionid', 'code'])
    const identity = identityOf(state, form.code)
    if (!identity || identity.openid !== form.openid || identity.unionid !== form.unionid) {
      throw new Refusal('微信授权无效', 401)
    }
    const account =
      state.world.accounts.find((a) => a.wechat?.openid === identity.openid) ??
      addAccount(state, {
        mobile: '',
        password: null,
        is_bind_mobile: 0,
        wechat: identity,
        nickname: (fields.nickname ?? '').trim().slice(0, 30) || '微信用户',
        sex: fields.sex === '男' || fields.sex === '女' ? fields.sex : '',
        ...(isWebAddress(fields.avatar ?? '') ? { avatar: fields.avatar } : {}),
      })
    return ok<ApiResponse<AccountToken>>(
      { data: { ...accountToken(state, account), is_bind_mobile: account.is_bind_mobile } },
      '登录成功',
    )
  },
}
