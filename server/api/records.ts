/*
 * Turns the world's records into the objects sent to clients. Most builders name their fields one
 * by one, so a key added to a record stays private until it is also added here. Those that take
 * the caller's collection work out the collect or subscription flag from it at each call; no flag
 * is stored on a record. Channels and media centres also have their tag ids resolved to full tags.
 */
import type { Collection } from '../collect/store'
import type {
  Banner,
  BannerRecord,
  Channel,
  ChannelRecord,
  Flag,
  Organ,
  OrganRecord,
  Subject,
  SubjectRecord,
  Tag,
  TvStationRecord,
  TvStationRow,
  VideoItem,
  VideoRecord,
} from '../data/types'

/** The wire records as one caller sees them, field by field, with that caller's flags. */

export const flag = (on: boolean): Flag => (on ? 1 : 0)

/**
 * `is_collect` refers to the `video` kind even when the item is listed from the history, so a
 * watched video shows 1 only if it was collected too.
 */
export function videoItem(video: VideoRecord, mine: Collection): VideoItem {
  return {
    id: video.id,
    title: video.title,
    publish_unit: video.publish_unit,
    video_image: video.video_image,
    is_collect: flag(mine.has('video', video.id)),
  }
}

/** A station as every station list carries it; its counts are the record's own. */
export function tvStationRow(station: TvStationRecord): TvStationRow {
  return {
    id: station.id,
    name: station.name,
    image: station.image,
    link: station.link,
    description: station.description,
    player_num: station.player_num,
    good_num: station.good_num,
  }
}

/**
 * `collect_num` is the record's shared count, the same for all callers; `is_collect` belongs to
 * this caller.
 */
export function subjectOf(subject: SubjectRecord, mine: Collection): Subject {
  return {
    id: subject.id,
    name: subject.name,
    image: subject.image,
    description: subject.description,
    collect_num: subject.collect_num,
    is_collect: flag(mine.has('subject', subject.id)),
  }
}

/**
 * The result follows the order of `columns`, not of `ids`: ids [3, 1] over columns 1, 2, 3 give
 * tags 1 and 3. An id without a column is dropped silently. The copies keep a change to an
 * answer's tag from reaching the world's column.
 */
function tagsOf(ids: readonly number[], columns: readonly Tag[]): Tag[] {
  return columns.filter((c) => ids.includes(c.id)).map((c) => ({ ...c }))
}

/**
 * `columns` is the full list that the record's `tag_ids` are resolved against; the ids themselves
 * are not sent.
 */
export function channelOf(channel: ChannelRecord, columns: readonly Tag[], mine: Collection): Channel {
  return {
    id: channel.id,
    name: channel.name,
    icon: channel.icon,
    description: channel.description,
    province_id: channel.province_id,
    province_name: channel.province_name,
    city_id: channel.city_id,
    city_name: channel.city_name,
    district_name: channel.district_name,
    is_subscription: flag(mine.has('channel', channel.id)),
    tags: tagsOf(channel.tag_ids, columns),
  }
}

/**
 * The flag is looked up under the `organ` kind, apart from `channel`, so a channel and a centre
 * with the same id do not share a subscription.
 */
export function organOf(organ: OrganRecord, columns: readonly Tag[], mine: Collection): Organ {
  return {
    id: organ.id,
    name: organ.name,
    image: organ.image,
    address: organ.address,
    province_name: organ.province_name,
    city_name: organ.city_name,
    tags: tagsOf(organ.tag_ids, columns),
    is_subscription: flag(mine.has('organ', organ.id)),
  }
}

/**
 * Takes no collection because a banner carries nothing that depends on the caller.
 */
export function bannerOf(banner: BannerRecord): Banner {
  return {
    id: banner.id,
    image: banner.image,
    name: banner.name,
    sort: banner.sort,
    type: banner.type,
    link: banner.link,
    subject_id: banner.subject_id,
  }
}
