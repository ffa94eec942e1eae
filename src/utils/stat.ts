import { store } from '@/store'
import { myRequest } from './request'

/** Reports one statistics event of a video; the answer is not read. */
export function stat(type: string, id: number | string): void {
  myRequest({ url: `${store.host}/api/video_statistics/${String(id)}`, data: { type } })
}
