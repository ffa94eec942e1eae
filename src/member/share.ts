import { platform } from '@/platform'
import type { ShareOutcome, ShareProvider } from '@/platform/share/types'
import { store } from '@/store'
import { call } from '@/utils/callback'

/** The four options of every share panel, in the panel's order. */
export type ShareTargetKey = 'weixin' | 'weixinspace' | 'qq' | 'qqspace'

/** Where a share goes: the platform's provider, the scene and the message kind passed to it. */
export interface ShareTarget {
  provider: ShareProvider
  scene: string
  /** 0 for the WeChat targets, 3 for the QQ ones. */
  type: number
  /** The service base address goes along as the media address. */
  hostAsMedia?: boolean
}

/** The scene texts go to the QQ provider as well, spelled as the platform takes them. */
export const SHARE_TARGETS: Readonly<Record<ShareTargetKey, ShareTarget>> = {
  weixin: { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  weixinspace: { provider: 'weixin', scene: 'WXSenceTimeline', type: 0 },
  qq: { provider: 'qq', scene: 'WXSceneSession', type: 3 },
  qqspace: { provider: 'qq', scene: 'WXSenceTimeline', type: 3, hostAsMedia: true },
}

export interface ShareMessage {
  title: string
  summary: string
  href: string
  imageUrl: string
  /** The media address of the targets that take one; the service base address when not given. */
  mediaUrl?: string
}

/** The toast of a share that went out: a copied link says so. */
export function toastShared(outcome: ShareOutcome): void {
  platform().ui.toast({ title: outcome === 'copied' ? '链接已复制' : '分享成功', icon: 'none' })
}

/**
 * One share through the platform. On success `onShared` runs, then "分享成功" (or "链接已复制" when
 * the link was copied instead) shows; a failed or cancelled share shows nothing, goes to `onFailed`
 * and is not retried.
 */
export function shareTo(
  target: ShareTarget,
  message: ShareMessage,
  onShared?: () => void,
  onFailed?: (reason: unknown) => void,
): void {
  const { provider, scene, type, hostAsMedia } = target
  const { mediaUrl, ...fields } = message
  platform()
    .share.share({
      provider,
      scene,
      type,
      ...fields,
      ...(hostAsMedia ? { mediaUrl: mediaUrl ?? store.host } : {}),
    })
    .then(
      (outcome) => {
        call(onShared, undefined)
        toastShared(outcome)
      },
      (reason: unknown) => call(onFailed, reason),
    )
}

// At each position a tag is tried first; an entity runs to the last ";" before the next ">" or the end.
const MARKUP = /<[^>]+>|&[^>]+;/g

/** Service HTML as a share summary: tags and entities removed, then trimmed. */
export function plainSummary(html: string): string {
  return html.replace(MARKUP, '').trim()
}
