import { toastShared, type ShareTargetKey } from '@/member/share'
import { platform } from '@/platform'
import type { ShareProvider } from '@/platform/share/types'
import { mylog } from '@/utils/log'

/** The platform's share type when the caller names none. */
const PLATFORM_DEFAULT_TYPE = 0

/** The four options of the hot points' share panel, with share types of their own. */
const TARGETS: Record<ShareTargetKey, { provider: ShareProvider; scene: string; type: number }> = {
  weixin: { provider: 'weixin', scene: 'WXSceneSession', type: 1 },
  weixinspace: { provider: 'weixin', scene: 'WXSenceTimeline', type: PLATFORM_DEFAULT_TYPE },
  qq: { provider: 'qq', scene: 'WXSceneSession', type: PLATFORM_DEFAULT_TYPE },
  qqspace: { provider: 'qq', scene: 'WXSenceTimeline', type: PLATFORM_DEFAULT_TYPE },
}

/** One share of the app's download page to the option's own target; whichever card opened the panel. */
export function shareApp(host: string, key: ShareTargetKey): void {
  platform()
    .share.share({
      ...TARGETS[key],
      title: '岚溪手机电视',
      summary: '发现县域之美，传播基层声音',
      href: `${host}/download/index.html`,
      imageUrl: `${host}/download/logo.jpg`,
    })
    .then(toastShared, (e: unknown) => {
      if (key === 'weixin') mylog(e instanceof Error ? e.message : 'share:fail')
    })
}
