import { createSessions, type Sessions } from './auth/sessions'
import { createSmsCodes, type SmsCodes } from './auth/sms'
import { createCollections, type Collections } from './collect/store'
import type { FeedbackRecord } from './data/types'
import { createWorld, type World } from './data/world'
import { createPictures, type Pictures } from './uploads/pictures'
import { createLikeStore, type LikeStore } from './likes/store'

/** Everything a run of the service keeps in memory; made afresh for each service and on a test reset. */
export interface ServiceState {
  world: World
  sessions: Sessions
  collections: Collections
  /** The notice ids each credential has opened, by `ownerKey`. */
  noticeReads: Map<string, Set<number>>
  /** Every feedback message received, oldest first. */
  feedback: FeedbackRecord[]
  sms: SmsCodes
  /** Uploaded avatars. */
  pictures: Pictures
  /** The id the next new account gets; ids of cancelled accounts are never given again. */
  nextAccountId: number
  likes: LikeStore
}

export function createState(opts: {
  publicBase: string
  samplePassword: string
  now?: () => number
  /** Learns each SMS code sent. */
  onSmsCode?: (mobile: string, code: string) => void
}): ServiceState {
  const world = createWorld({
    publicBase: opts.publicBase,
    samplePassword: opts.samplePassword,
    now: (opts.now ?? Date.now)(),
  })
  return {
    world,
    sessions: createSessions(opts.now),
    collections: createCollections(),
    noticeReads: new Map(),
    feedback: [],
    sms: createSmsCodes(opts.now, opts.onSmsCode),
    pictures: createPictures(),
    nextAccountId: Math.max(0, ...world.accounts.map((a) => a.id)) + 1,
    likes: createLikeStore(),
  }
}
