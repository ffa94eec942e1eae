import type { LiveItem, LiveListType } from '@/contract/live'
import { liveRoute, replayRoute } from '@/config/links'

/** The segment fetched after each one: live now (0, 3), upcoming (1), then the replays (2), the last. */
const NEXT: Partial<Record<LiveListType, LiveListType>> = { 0: 3, 3: 1, 1: 2 }

export function nextSegment(segment: LiveListType): LiveListType | undefined {
  return NEXT[segment]
}

export function rowLabel(row: LiveItem): string {
  if (row.type === 1) return `${row.startTime ?? ''} 开始`
  return row.type === 2 ? '回放' : '直播中'
}

export function rowPicture(row: LiveItem): string {
  return (row.type === 2 ? row.image : row.imgUrl) ?? ''
}

/** The screen a row opens, and the comma-separated hand-over that screen reads. */
export function rowTarget(row: LiveItem): { url: string; parts: string } {
  if (row.type === 2) {
    const vid = String(row.vid ?? '')
    const channel = String(row.channelId ?? '')
    return { url: replayRoute({ vid, channel }), parts: `${vid},${channel}` }
  }
  const state = row.type === 1 ? '0' : '1'
  return { url: liveRoute(row.id), parts: `${row.id},${state}` }
}
