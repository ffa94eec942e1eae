import { platform } from '@/platform'
import { navigateTo } from '@/utils/navigate'

/**
 * Stores the comma-separated parts of `handover` under `live_handover` (synchronously, before the
 * push: the live screens read it 100 ms after they are created), then opens `url`.
 */
export function livevideo(url: string, handover: string): void {
  try {
    platform().storage.set('live_handover', handover.split(','))
  } catch {
    // A full storage keeps the previous hand-over; the screen still opens.
  }
  navigateTo(url)
}
