import type { World } from '../data/world'
import type { CollectKind } from '../../src/contract/library'

/** The records an id of the kind names; a history entry names a video. */
export function recordsOfKind(world: World, kind: CollectKind): readonly { id: number }[] {
  switch (kind) {
    case 'video':
    case 'history':
      return world.videos
    case 'subject':
      return world.subjects
    case 'channel':
      return world.channels
    case 'organ':
      return world.organs
    case 'tag':
      return world.columns
    case 'subject_tag':
      return world.subjectTags
  }
}

/** The records of the ids, in the order of the ids; an id without a record is left out. */
export function recordsOf<T extends { id: number }>(records: readonly T[], ids: readonly number[]): T[] {
  return ids.flatMap((id) => records.find((r) => r.id === id) ?? [])
}
