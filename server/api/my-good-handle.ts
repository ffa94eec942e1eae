import type { Caller } from '../auth/caller'
import { requireMember } from '../auth/member'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import { idParam, requiredChoiceParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** What "/api/my_good_handle" likes: a video, a TV or radio station, a live broadcast. */
export type GoodKind = 'video' | 'tv' | 'live'

const GOOD_KINDS: readonly GoodKind[] = ['video', 'tv', 'live']
const ACTIONS = ['create', 'delete'] as const

/** The likes of every account for the run; a visitor likes nothing. */
export interface Likes {
  has(caller: Caller, kind: GoodKind, id: number): boolean
}

interface LikeStore extends Likes {
  /** False when the account's like was already so. */
  set(accountId: number, kind: GoodKind, id: number, liked: boolean): boolean
}

function createLikeStore(): LikeStore {
  const liked = new Map<number, Set<string>>()
  const key = (kind: GoodKind, id: number) => `${kind}:${id}`
  return {
    has: (caller, kind, id) => caller.kind === 'member' && !!liked.get(caller.account.id)?.has(key(kind, id)),
    set(accountId, kind, id, on) {
      let mine = liked.get(accountId)
      if (!mine) liked.set(accountId, (mine = new Set()))
      if (mine.has(key(kind, id)) === on) return false
      if (on) mine.add(key(kind, id))
      else mine.delete(key(kind, id))
      return true
    },
  }
}

// One store per service state, so a fresh state (a test reset) starts without likes.
const stores = new WeakMap<ServiceState, LikeStore>()

function storeOf(state: ServiceState): LikeStore {
  let store = stores.get(state)
  if (!store) stores.set(state, (store = createLikeStore()))
  return store
}

/** The likes of the state's accounts, for the records that carry the caller's `is_good`. */
export function likesOf(state: ServiceState): Likes {
  return storeOf(state)
}

/** The liked record of the kind, whose `good_num` a like moves. */
function likedRecord(state: ServiceState, kind: GoodKind, id: number): { good_num: number } | undefined {
  const { videos, tvStations, lives } = state.world
  const records = kind === 'video' ? videos : kind === 'tv' ? tvStations : lives
  return records.find((r) => r.id === id)
}

/**
 * Likes (`create`) or unlikes (`delete`) one video, station or live broadcast for a signed-in account
 * with a bound phone; the record's `good_num` moves only when the account's like changes.
 */
export const myGoodHandle: GuardedRoute = {
  method: 'GET',
  path: '/api/my_good_handle',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', GOOD_KINDS)
    const action = requiredChoiceParam(req.query, 'action', ACTIONS)
    const check = requireMember(caller)
    if (!check.ok) return check.refusal
    const id = idParam(req.query, 'id')
    const record = likedRecord(state, kind, id)
    if (!record) throw new Refusal('内容不存在', 404)
    const on = action === 'create'
    if (storeOf(state).set(check.account.id, kind, id, on)) record.good_num += on ? 1 : -1
    return ok({ data: { good_num: record.good_num } }, on ? '点赞成功' : '已取消点赞')
  },
}
