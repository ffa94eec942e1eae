import { createSessions, type Sessions } from './auth/sessions'
import { createSmsCodes, type SmsCodes } from './auth/sms'
import { createCollections, type Collections } from './collect/store'
import type { FeedbackRecord } from './data/types'
import { createWorld, type World } from './data/world'
import { createPictures, type Pictures } from './uploads/pictures'
import { createLikeStore, type LikeStore } from './likes/store'
import { createGuards, type Guards } from './guards/guards'
import { DEFAULT_LIMITS, uploadsParent, type GuardLimits } from './settings'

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
  /** Uploaded avatars, kept on disk. */
  pictures: Pictures
  /** The counts behind the limits on guesses, sends and uploads. */
  guards: Guards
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
  limits?: GuardLimits
  /** The folder under which the run's uploads get a folder of their own; the setting's when left out. */
  uploadsParent?: string
}): ServiceState {
  const now = opts.now ?? Date.now
  const limits = opts.limits ?? DEFAULT_LIMITS
  const world = createWorld({ publicBase: opts.publicBase, samplePassword: opts.samplePassword, now: now() })
  return {
    world,
    sessions: createSessions(now),
    collections: createCollections(),
    noticeReads: new Map(),
    feedback: [],
    sms: createSmsCodes(now, opts.onSmsCode, limits.codeTries),
    pictures: createPictures(opts.uploadsParent ?? uploadsParent()),
    guards: createGuards(limits, now),
    nextAccountId: Math.max(0, ...world.accounts.map((a) => a.id)) + 1,
    likes: createLikeStore(),
  }
}
