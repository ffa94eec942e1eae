import type { Video } from '@/contract/videos'
import { exposedAtBottom, offers } from '@/utils/screenStack'

/**
 * Runs `downloadVideo` on the screen at the bottom of the stack (the home hub); `failed` runs when
 * nothing is saved, also when the bottom screen offers no download.
 */
export function downloadOnBottomScreen(video: Video, failed: () => void): void {
  const bottom = exposedAtBottom()
  if (offers(bottom, 'downloadVideo', 'function'))
    (bottom.downloadVideo as (v: Video, failed: () => void) => void)(video, failed)
  else failed()
}
