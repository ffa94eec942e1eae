import { platform } from '@/platform'
import type { HttpAnswer } from '@/platform/http/types'
import { timeouts } from '@/config/settings'
import { store } from '@/store'
import { myRequest } from '@/utils/request'
import { bodyOf } from './answers'
import type {
  AccountToken,
  LoginResponse,
  SendCodeResponse,
  UpdatePasswordResponse,
  UploadAvatarResponse,
} from './account.types'
import type { ApiResponse, UserInfo } from './types'

/** What a form's request ends with: the body, or null when no answer reaches the screen. */
type Body<B> = Promise<Partial<B> | null>

function serviceCall<B extends object>(path: string, method: 'GET' | 'POST', data: object): Body<B> {
  return new Promise((resolve) => {
    myRequest({
      url: `${store.host}${path}`,
      method,
      data: { ...data },
      success: (res) => resolve(bodyOf<B>(res) ?? {}),
      fail: () => resolve(null),
      complete: (res) => {
        // An HTTP 401 reaches neither success nor fail.
        if ('statusCode' in res && res.statusCode === 401) resolve(null)
      },
    })
  })
}

/** The body of an answer that bypasses the service client; null on a transport failure. */
async function bodyOfAnswer<B extends object>(answer: Promise<HttpAnswer>): Body<B> {
  try {
    return bodyOf<B>(await answer) ?? {}
  } catch {
    return null
  }
}

export type SmsKind = 'register' | 'password' | 'logout'

export interface CodeProof {
  mobile: string
  code: string
}

export interface NewPassword extends CodeProof {
  password: string
  password_confirmation: string
}

export interface WeChatProfile {
  openid: string
  unionid: string
  nickname: string
  avatar: string
  sex: '男' | '女'
  /** The authorisation code of the platform's WeChat sign-in. */
  code: string
}

/** The profile as "/api/update_info" writes it. */
export interface ProfileFields {
  avatar: string
  nickname: string
  real_name: string
  sex: string
  birthday: string
  address: string
  province_id: string
  city_id: string
  district_id: string
  remark: string
}

/** Password sign-in, straight through the HTTP client: no credential, no expired-credential rule. */
export function login(mobile: string, password: string): Body<LoginResponse> {
  return bodyOfAnswer(
    platform().http.request({
      url: `${store.host}/api/login`,
      method: 'POST',
      header: { 'Content-type': 'application/x-www-form-urlencoded' },
      data: { mobile, password },
      timeoutMs: timeouts.request,
    }),
  )
}

export const bindWeChat = (profile: WeChatProfile) =>
  serviceCall<ApiResponse<AccountToken>>('/api/bind_weChat', 'POST', profile)

export const sendCode = (type: SmsKind, mobile: string) =>
  serviceCall<SendCodeResponse>('/api/send_code', 'GET', { type, mobile })

export const bindMobile = (fields: NewPassword) =>
  serviceCall<ApiResponse<AccountToken>>('/api/bind_mobile', 'POST', fields)

/** Registration; the unreachable twin of the phone form sends the number and code alone. */
export const register = (fields: NewPassword | CodeProof) =>
  serviceCall<ApiResponse<unknown>>('/api/register', 'POST', fields)

export const updatePassword = (fields: NewPassword) =>
  serviceCall<UpdatePasswordResponse>('/api/update_password', 'POST', fields)

export const changeMobile = (fields: CodeProof) =>
  serviceCall<ApiResponse<unknown>>('/api/change_mobile', 'POST', fields)

export const logoutMember = (fields: CodeProof) =>
  serviceCall<ApiResponse<unknown>>('/api/logout_member', 'POST', fields)

export const userInfo = () => serviceCall<ApiResponse<UserInfo>>('/api/user_info', 'GET', {})

export const updateInfo = (fields: ProfileFields) =>
  serviceCall<ApiResponse<unknown>>('/api/update_info', 'POST', fields)

/** The avatar picture as the file part "image", under the stored credential. */
export function uploadAvatar(filePath: string, token: string): Body<UploadAvatarResponse> {
  return bodyOfAnswer(
    platform().http.upload({
      url: `${store.host}/api/upload_avatar`,
      filePath,
      name: 'image',
      header: { Authorization: `Bearer ${token}` },
      timeoutMs: timeouts.uploadFile,
    }),
  )
}
