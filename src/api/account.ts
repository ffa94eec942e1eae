import { send, sendUpload, type Handlers } from './core'
import { reply, textReply, type Reply } from './replies'
import type {
  AccountToken,
  SendCodeResponse,
  UpdatePasswordResponse,
  UploadAvatarResponse,
} from '@/contract/account'
import type { ApiResponse } from '@/contract/envelope'

export type SmsKind = 'register' | 'password' | 'logout'

/** A number and the SMS code sent to it. */
export interface CodeProof {
  mobile: string
  code: string
}

export interface NewPassword extends CodeProof {
  password: string
  password_confirmation: string
}

/** The WeChat user as "/api/bind_weChat" takes it. */
export interface WeChatProfile {
  openid: string
  unionid: string
  nickname: string
  avatar: string
  sex: '男' | '女'
  /** The authorisation code of the platform's WeChat sign-in, so that the service can check the identity. */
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

type Done = ApiResponse<unknown>

function post<B extends object>(path: string, data: object, on?: Handlers<Reply<B>>): void {
  send({ path, method: 'POST', data, read: reply<B>() }, on)
}

/** "/api/bind_weChat": `data` is the account token with `is_bind_mobile`. */
export function bindWeChat(params: WeChatProfile, on?: Handlers<Reply<ApiResponse<AccountToken>>>): void {
  post('/api/bind_weChat', params, on)
}

/** "/api/send_code": which field says "sent" depends on the form. */
export function sendCode(
  params: { type: SmsKind; mobile: string },
  on?: Handlers<Reply<SendCodeResponse>>,
): void {
  send({ path: '/api/send_code', data: params, read: reply<SendCodeResponse>() }, on)
}

/** "/api/bind_mobile": `data` is the account token. */
export function bindMobile(params: NewPassword, on?: Handlers<Reply<ApiResponse<AccountToken>>>): void {
  post('/api/bind_mobile', params, on)
}

/** "/api/register"; the unreachable phone registration screen sends the number and code alone. */
export function register(params: NewPassword | CodeProof, on?: Handlers<Reply<Done>>): void {
  post('/api/register', params, on)
}

/** "/api/update_password": `message` and a success field the two forms read differently. */
export function updatePassword(params: NewPassword, on?: Handlers<Reply<UpdatePasswordResponse>>): void {
  post('/api/update_password', params, on)
}

export function changeMobile(params: CodeProof, on?: Handlers<Reply<Done>>): void {
  post('/api/change_mobile', params, on)
}

export function logoutMember(params: CodeProof, on?: Handlers<Reply<Done>>): void {
  post('/api/logout_member', params, on)
}

export function updateInfo(params: ProfileFields, on?: Handlers<Reply<Done>>): void {
  post('/api/update_info', params, on)
}

/** "/api/upload_avatar": the picture as the file part "image"; the answer is JSON text with `url`. */
export function uploadAvatar(filePath: string, on?: Handlers<Reply<UploadAvatarResponse>>): void {
  sendUpload(
    { path: '/api/upload_avatar', filePath, name: 'image', read: textReply<UploadAvatarResponse>() },
    on,
  )
}
