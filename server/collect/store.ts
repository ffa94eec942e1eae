import { ownerKey, type Caller } from '../auth/caller'
import { DEFAULT_COLUMN_IDS, DEFAULT_SUBJECT_TAG_IDS, SAMPLE_HISTORY } from '../data/collections'
import type { CollectKind } from '../../src/contract/library'

/** One credential's collected ids, by kind. */
export interface Collection {
  has(kind: CollectKind, id: number): boolean
  /** The ids, the most recently added first. */
  ids(kind: CollectKind): readonly number[]
  /** Puts the id first; false when it was held already (and stays where it was). */
  add(kind: CollectKind, id: number): boolean
  /** False when it was not held. */
  remove(kind: CollectKind, id: number): boolean
}

/** Every credential's collections, kept for the run: an account's under the account, a visitor's under its token. */
export interface Collections {
  of(caller: Caller): Collection
}

type Lists = Record<CollectKind, number[]>

function seed(caller: Caller): Lists {
  return {
    video: [],
    subject: [],
    channel: [],
    organ: [],
    tag: [...DEFAULT_COLUMN_IDS],
    subject_tag: [...DEFAULT_SUBJECT_TAG_IDS],
    history: caller.kind === 'member' ? [...SAMPLE_HISTORY] : [],
  }
}

export function createCollections(): Collections {
  const owners = new Map<string, Lists>()
  return {
    of(caller) {
      const key = ownerKey(caller)
      // Reads of a credential that never changed anything see the seed without storing it.
      const read = () => owners.get(key) ?? seed(caller)
      const write = () => {
        let lists = owners.get(key)
        if (!lists) owners.set(key, (lists = seed(caller)))
        return lists
      }
      return {
        has: (kind, id) => read()[kind].includes(id),
        ids: (kind) => read()[kind],
        add(kind, id) {
          const list = write()[kind]
          if (list.includes(id)) return false
          list.unshift(id)
          return true
        },
        remove(kind, id) {
          const list = write()[kind]
          const at = list.indexOf(id)
          if (at < 0) return false
          list.splice(at, 1)
          return true
        },
      }
    },
  }
}
