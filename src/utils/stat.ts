import { videoStatistics } from '@/api/video'

/** Reports one statistics event of a video; the answer is not read. */
export function stat(type: string, id: number | string): void {
  videoStatistics(id, type)
}
