import type { ShareAdapter } from './types'

/** The parts of the navigator a share uses; each may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
  clipboard?: Pick<Clipboard, 'writeText'>
}

export const SHARE_CANCELLED = '已取消分享'
export const SHARE_UNAVAILABLE = '此浏览器不能分享，也不能复制链接'

/**
 * Shares through the system share sheet when the browser has one, else copies title and link to the
 * clipboard; a cancelled or impossible share rejects.
 */
export function createWebShare(nav: ShareNavigator = navigator): ShareAdapter {
  return {
    async share({ title, summary, href }) {
      const data: ShareData = { title, text: summary, url: href }
      if (nav.share && (!nav.canShare || nav.canShare(data))) {
        try {
          await nav.share(data)
          return 'shared'
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError')
            throw new Error(SHARE_CANCELLED, { cause: e })
          throw e
        }
      }
      if (nav.clipboard) {
        await nav.clipboard.writeText(`${title}\n${href}`)
        return 'copied'
      }
      throw new Error(SHARE_UNAVAILABLE)
    },
  }
}
