import { platform } from '@/platform'
import { serviceUrl } from '@/api/direct'
import { mylog } from '@/utils/log'
import { SHARE_TARGETS, type ShareTargetKey } from '@/member/share'

/** One share of the app's download page, the same for every card; a failed WeChat share is logged. */
export function shareDownloadPage(key: ShareTargetKey): void {
  const { provider, scene, type } = SHARE_TARGETS[key]
  const page = serviceUrl('/download/index.html')
  void platform()
    .share.share({
      provider,
      scene,
      type,
      title: '岚溪手机电视',
      summary: '发现县域之美，传播基层声音',
      href: page,
      imageUrl: serviceUrl('/download/logo.jpg'),
      ...(key === 'qqspace' ? { mediaUrl: page } : {}),
    })
    .then(
      () => platform().ui.toast({ title: '分享成功', icon: 'none' }),
      (e: unknown) => {
        if (key === 'weixin') mylog(e instanceof Error ? e.message : 'share:fail')
      },
    )
}
