import type { Channel, Organ } from './channels'
import type { SubjectTag, Tag } from './tags'
import type { Subject } from './topics'
import type { VideoItem } from './videos'

/** The `type` parameter of "/api/my_collect" and "/api/my_collect_handle" ("organ" on the second only). */
export type CollectKind = 'video' | 'subject' | 'channel' | 'organ' | 'tag' | 'subject_tag' | 'history'

/** The records of each kind of "/api/my_collect"; a history row names its video. */
export interface CollectRecords {
  tag: Tag
  subject_tag: SubjectTag
  video: VideoItem
  history: VideoItem
  subject: Subject
  channel: Channel
}

/** One group of a page of "/api/attention"; the client takes a group of any other type as videos. */
export type AttentionGroup =
  | { type: 'subject'; data: Subject[] }
  | { type: 'channel'; data: Channel[] }
  | { type: 'organ'; data: Organ[] }
  | { type: 'video'; data: VideoItem[] }
