import { platform } from '@/platform'
import type { Video } from '@/api/types'

/** What the home hub offers the screens above it. */
interface DownloadHost {
  downloadVideo(video: Video): void
}

function offersDownload(exposed: unknown): exposed is DownloadHost {
  return (
    typeof exposed === 'object' &&
    exposed !== null &&
    typeof (exposed as Partial<DownloadHost>).downloadVideo === 'function'
  )
}

/** Runs `downloadVideo` on the screen at the bottom of the stack (the home hub) when it offers one. */
export function downloadOnBottomScreen(video: Video): void {
  const bottom = platform().screens.entries()[0]?.exposed
  if (offersDownload(bottom)) bottom.downloadVideo(video)
}
