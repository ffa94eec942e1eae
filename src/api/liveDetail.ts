import { send, type Handlers } from './core'
import { segment } from './direct'
import { reply, type Reply } from './replies'
import type { ApiResponse, Id } from '@/contract/envelope'
import type { Live, LiveTranscribeData } from '@/contract/live'

/** "/api/live_info?id=<id>": one broadcast in `data`; the id goes into the path's query, encoded. */
export function liveInfo(id: Id, on?: Handlers<Reply<ApiResponse<Live | null>>>): void {
  send({ path: `/api/live_info?id=${segment(id)}`, read: reply() }, on)
}

/** "/api/live_transcribe_info?vid=&channelId=": one replay in `data.live_info`. */
export function liveTranscribeInfo(
  replay: { vid: string; channelId: string },
  on?: Handlers<Reply<ApiResponse<LiveTranscribeData | null>>>,
): void {
  const query = `vid=${segment(replay.vid)}&channelId=${segment(replay.channelId)}`
  send({ path: `/api/live_transcribe_info?${query}`, read: reply() }, on)
}
