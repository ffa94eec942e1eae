export type ShareProvider = 'weixin' | 'qq'

export interface ShareRequest {
  provider: ShareProvider
  scene: string
  /** 0 picture and text, 1 text, 2 picture, 3 music/link card, 4 video, 5 mini program. */
  type: number
  title: string
  summary: string
  href: string
  imageUrl: string
  mediaUrl?: string
}

/** How a share went out: through a share sheet, or as a link copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied'

export interface ShareAdapter {
  /** Resolves with how it went out; rejects on failure or cancel. */
  share(o: ShareRequest): Promise<ShareOutcome>
}
