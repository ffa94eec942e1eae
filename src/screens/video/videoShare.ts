import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { Video } from '@/contract/videos'
import { timeouts } from '@/config/settings'
import { stat } from '@/api/video'
import { plainSummary, SHARE_TARGETS, shareTo, type ShareMessage, type ShareTargetKey } from '@/member/share'

export interface VideoShare {
  /** 1 while a share of this screen is under way: the options then do nothing. */
  readonly isshare: Ref<0 | 1>
  /** The handler of the share panel's options. */
  sharest(key: ShareTargetKey): void
}

/** The video as its screen holds it; `intros` is the plain-text summary of `intro`, made when sharing. */
export interface ShownVideo extends Video {
  intros?: string
}

const WECHAT: readonly ShareTargetKey[] = ['weixin', 'weixinspace']

/**
 * Shares the held record as its web page. WeChat targets get a temporary copy of the poster, QQ targets
 * its address; a successful share reports "share_num" and frees the guard, anything else keeps it set
 * until the screen's next show resets `isshare`.
 */
export function createVideoShare(o: {
  video: Ref<ShownVideo>
  host: string
  closePanel(): void
}): VideoShare {
  const isshare = ref<0 | 1>(0)

  function sharest(key: ShareTargetKey): void {
    if (isshare.value === 1) return
    isshare.value = 1
    o.closePanel()
    const record = o.video.value
    const id = String(record.id ?? '')
    if (id === '') {
      isshare.value = 0
      platform().ui.toast({ title: '视频尚未加载，请稍后分享', icon: 'none' })
      return
    }
    record.intros = plainSummary(record.intro ?? '')
    const message: ShareMessage = {
      title: record.title ?? '',
      summary: record.intros,
      href: `${o.host}/web/video_detail/${encodeURIComponent(id)}`,
      imageUrl: record.video_image ?? '',
    }
    const shared = () => {
      stat('share_num', record.id)
      isshare.value = 0
    }
    const target = SHARE_TARGETS[key]
    if (!WECHAT.includes(key)) return shareTo(target, message, shared)
    platform()
      .files.download(message.imageUrl, { timeoutMs: timeouts.downloadFile })
      .then(
        ({ tempFilePath }) => shareTo(target, { ...message, imageUrl: tempFilePath }, shared),
        () => undefined,
      )
  }

  return { isshare, sharest }
}
