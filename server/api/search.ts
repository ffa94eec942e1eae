import type { ApiResponse } from '../../src/contract/envelope'
import type { SearchRecords, SearchType } from '../../src/contract/search'
import type { Channel, Subject, TvStationRow, VideoItem } from '../data/types'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { pageParam, requiredChoiceParam } from './query'
import { channelOf, subjectOf, tvStationRow, videoItem } from './records'
import type { GuardedRoute } from './route'

const KINDS = ['video', 'channel', 'subject', 'tv'] as const satisfies readonly SearchType[]

/** A station as a search finds it, with its heat figure: the viewer count the station lists show. */
type TvSearchRow = TvStationRow & { hot_point: number }

type SearchRow = VideoItem | Channel | Subject | TvSearchRow

/** The keyword as sent: a missing one finds nothing, any other text is matched as it stands. */
const matches = (keyword: string | undefined) => (text: string) =>
  keyword !== undefined && keyword !== '' && text.includes(keyword)

/**
 * A page of 10 videos, channels, topics or stations (`type`) whose title or name holds the keyword
 * `title` as it is sent, blanks included.
 */
export const search: GuardedRoute = {
  method: 'GET',
  path: '/api/search',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', KINDS)
    const page = pageParam(req.query)
    const found = matches(req.query.title)
    const { world } = state
    const mine = state.collections.of(caller)
    let rows: SearchRow[]
    switch (kind) {
      case 'video':
        rows = world.videos.filter((v) => found(v.title)).map((v) => videoItem(v, mine))
        break
      case 'channel':
        rows = world.channels.filter((c) => found(c.name)).map((c) => channelOf(c, world.columns, mine))
        break
      case 'subject':
        rows = world.subjects.filter((s) => found(s.name)).map((s) => subjectOf(s, mine))
        break
      case 'tv':
        rows = world.tvStations
          .filter((s) => found(s.name))
          .map((s) => ({ ...tvStationRow(s), hot_point: s.player_num }))
        break
    }
    return ok<ApiResponse<SearchRecords[SearchType][]>>({ data: pageOf(rows, page) })
  },
}
