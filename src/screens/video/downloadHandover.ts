import type { Video } from '@/contract/videos'
import { exposedAtBottom, offers } from '@/utils/screenStack'

/**
 * Runs `downloadVideo` on the screen at the bottom of the stack (the home hub) when it offers one;
 * `failed` runs when nothing is saved.
 */
export function downloadOnBottomScreen(video: Video, failed: () => void): void {
  const bottom = exposedAtBottom()
  if (offers(bottom, 'downloadVideo', 'function'))
    (bottom.downloadVideo as (v: Video, failed: () => void) => void)(video, failed)
}
