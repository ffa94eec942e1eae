export interface WeChatUser {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female. */
  gender: number
}

export interface WeChatSignIn {
  /**
   * Signs in with WeChat; resolves with the authorisation code a service can check the identity by.
   * Rejects when sign-in is not available or is cancelled.
   */
  signIn(): Promise<{ code: string }>
  /** The signed-in WeChat user; rejects when there is none or it cannot be had. */
  userInfo(): Promise<WeChatUser>
}
