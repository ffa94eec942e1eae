import type { ApiResponse } from '../../src/contract/envelope'
import type * as library from '../../src/contract/library'
import { recordsOf } from '../collect/records'
import type { AttentionGroup } from '../data/types'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { pageParam } from './query'
import { channelOf, organOf, subjectOf, videoItem } from './records'
import type { GuardedRoute } from './route'

/**
 * The followed feed of a signed-in account, phone or not: page 1 holds the subscribed media centres,
 * channels and topics, and every page 10 videos of them, newest first. Only groups with records are
 * sent; a visitor follows nothing.
 */
export const attention: GuardedRoute = {
  method: 'GET',
  path: '/api/attention',
  handle({ req, state, caller }) {
    const page = pageParam(req.query)
    if (caller.kind === 'visitor') return ok<ApiResponse<library.AttentionGroup[]>>({ data: [] })
    const { world } = state
    const mine = state.collections.of(caller)
    const groups: AttentionGroup[] = []
    if (page === 1) {
      const organs = recordsOf(world.organs, mine.ids('organ'))
      const channels = recordsOf(world.channels, mine.ids('channel'))
      const subjects = recordsOf(world.subjects, mine.ids('subject'))
      if (organs.length)
        groups.push({ type: 'organ', data: organs.map((o) => organOf(o, world.columns, mine)) })
      if (channels.length) {
        groups.push({ type: 'channel', data: channels.map((c) => channelOf(c, world.columns, mine)) })
      }
      if (subjects.length) groups.push({ type: 'subject', data: subjects.map((s) => subjectOf(s, mine)) })
    }
    const followed = world.videos.filter(
      (v) =>
        mine.has(v.source.kind, v.source.id) || (v.subject_id !== null && mine.has('subject', v.subject_id)),
    )
    const videos = pageOf(followed, page)
    if (videos.length) groups.push({ type: 'video', data: videos.map((v) => videoItem(v, mine)) })
    return ok<ApiResponse<library.AttentionGroup[]>>({ data: groups })
  },
}
