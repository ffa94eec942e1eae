import { HomeTab } from '../state'
import { loginRoute } from '@/config/links'
import { listOf } from '@/api/answers'
import { attention } from '@/api/hub'
import type { Channel, Organ } from '@/contract/channels'
import type { Subject } from '@/contract/topics'
import type { VideoItem } from '@/contract/videos'
import { ticketed } from '@/api/requestGate'
import { isLogin } from '@/member/gate'
import { navigateTo } from '@/utils/navigate'
import type { FeedsDeps } from './deps'
import { newRows } from './rows'

/**
 * The next page of the followed feed: the topics, channels and media centres of the page replace those
 * shown, its videos are appended. Signed out, the sign-in screen opens instead.
 */
export function follow(d: FeedsDeps): void {
  if (isLogin() === '0') {
    navigateTo(loginRoute())
    return
  }
  const page = d.s.follows.page + 1
  const ticket = d.gates[HomeTab.index].take('follow')
  if (!ticket) return
  attention(
    { page },
    ticketed(ticket, ({ rows }) => {
      const { follows } = d.s
      follows.page = page
      for (const group of rows ?? []) {
        if (group.type === 'subject') follows.zt = listOf<Subject>(group.data)
        else if (group.type === 'channel') follows.pd = listOf<Channel>(group.data)
        else if (group.type === 'organ') follows.mt = listOf<Organ>(group.data)
        else follows.list.push(...newRows(follows.list, listOf<VideoItem>(group.data)))
      }
    }),
  )
}
