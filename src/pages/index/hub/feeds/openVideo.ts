import { routeUrl } from '@/platform/screens/url'
import { livevideo } from '../handover'

/** Every video card of the feeds opens the video screen through the live hand-over. */
export function openVideo(id: number | string): void {
  livevideo(routeUrl('/pages/detail/video', { id }), `${id},1`)
}
