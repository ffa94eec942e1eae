import { createSessions, type Sessions } from './auth/sessions'
import { createCollections, type Collections } from './collect/store'
import { createWorld, type World } from './data/world'
import { createLikeStore, type LikeStore } from './likes/store'

/** Everything a run of the service keeps in memory; made afresh for each service and on a test reset. */
export interface ServiceState {
  world: World
  sessions: Sessions
  collections: Collections
  likes: LikeStore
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
    likes: createLikeStore(),
  }
}
