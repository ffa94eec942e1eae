import type { GoodKind } from '../../src/contract/videos'
import type { Caller } from '../auth/caller'

/** What "/api/my_good_handle" likes: a video, a TV or radio station, a live broadcast. */
export const GOOD_KINDS: readonly GoodKind[] = ['video', 'tv', 'live']

/** The likes of every account for the run; a visitor likes nothing. */
interface Likes {
  has(caller: Caller, kind: GoodKind, id: number): boolean
}

export interface LikeStore extends Likes {
  /** False when the account's like was already so. */
  set(accountId: number, kind: GoodKind, id: number, liked: boolean): boolean
}

export function createLikeStore(): LikeStore {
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
