import type { CollectKind } from '../../src/contract/library'

/** Every `type` of "/api/my_collect" and "/api/my_collect_handle": what a collected id names. */
export const COLLECT_KINDS: readonly CollectKind[] = [
  'video',
  'subject',
  'channel',
  'organ',
  'tag',
  'subject_tag',
  'history',
]

/** The user's columns and topic categories: any credential may change them, a visitor's too. */
export const OPEN_KINDS: readonly CollectKind[] = ['tag', 'subject_tag']
