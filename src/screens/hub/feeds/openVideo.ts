import { videoRoute } from '@/config/links'
import { livevideo } from '../handover'

/** Every video card of the feeds opens the video screen through the live hand-over. */
export function openVideo(id: number | string): void {
  livevideo(videoRoute(id), `${id},1`)
}
