import { createSessions, type Sessions } from './auth/sessions'
import { createCollections, type Collections } from './collect/store'
import type { FeedbackRecord } from './data/types'
import { createWorld, type World } from './data/world'

/** Everything a run of the service keeps in memory; made afresh for each service and on a test reset. */
export interface ServiceState {
  world: World
  sessions: Sessions
  collections: Collections
  /** The notice ids each credential has opened, by `ownerKey`. */
  noticeReads: Map<string, Set<number>>
  /** Every feedback message received, oldest first. */
  feedback: FeedbackRecord[]
}

export function createState(opts: {
  publicBase: string
  samplePassword: string
  now?: () => number
}): ServiceState {
  return {
    world: createWorld({ publicBase: opts.publicBase, samplePassword: opts.samplePassword }),
    sessions: createSessions(opts.now),
    collections: createCollections(),
    noticeReads: new Map(),
    feedback: [],
  }
}
