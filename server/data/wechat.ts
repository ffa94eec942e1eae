import type { Links } from './links'

/** A WeChat user as the platform's sign-in reports it, with the authorisation code of that sign-in. */
export interface SampleWeChatUser {
  code: string
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  gender: number
}

/**
 * The WeChat users of the test adapter. The stand-in knows no WeChat: it accepts these authorisation
 * codes only, each for its own identity. "bound" is the sample account 13800000002; "fresh" has no
 * account until its first sign-in, which leaves it without a bound phone.
 */
export function sampleWeChatUsers(links: Links): { bound: SampleWeChatUser; fresh: SampleWeChatUser } {
  return {
    bound: {
      code: 'wx-sample-code-0002',
      openId: 'wx-openid-lanxi-0002',
      unionId: 'wx-unionid-lanxi-0002',
      nickName: '溪畔听风',
      avatarUrl: links.square(2),
      gender: 2,
    },
    fresh: {
      code: 'wx-sample-code-fresh',
      openId: 'wx-openid-lanxi-fresh',
      unionId: 'wx-unionid-lanxi-fresh',
      nickName: '微信新朋友',
      avatarUrl: links.square(4),
      gender: 1,
    },
  }
}
