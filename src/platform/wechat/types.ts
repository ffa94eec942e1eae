export interface WeChatUser {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female. */
  gender: number
}

export interface WeChatSignIn {
  /** Rejects when sign-in is not available or is cancelled. */
  signIn(): Promise<WeChatUser>
}
