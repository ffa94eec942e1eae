import { channelDetail, mediaCentreDetail } from '@/api/channel'
import type { ChannelDetail } from '@/contract/channels'
import type { Flag } from '@/contract/envelope'
import type { Tag } from '@/contract/tags'

/** The header values a screen shows; route values first, then the record's. */
export interface HeaderValues {
  channel_name: string
  channel_image: string
  /** The district name of a channel, the address of a media centre. */
  channel_district_name: string
  channel_province: string
  channel_city_name: string
  is_subscription: Flag
}

/** What a header record brings: the values it carries and the tabs. */
export interface HeaderRecord {
  /** An absent value leaves what is shown. */
  values: { [K in keyof HeaderValues]: HeaderValues[K] | undefined }
  tags: Tag[]
}

/** Where a screen's header comes from and what its subscription is kept under. */
export interface HeaderSource {
  kind: 'channel' | 'organ'
  /** Asks for the header of `id`; `onRecord` runs when an answer holds one. */
  request(id: string, onRecord: (record: HeaderRecord) => void): void
  location(h: HeaderValues): string
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A shown text: a non-empty text or a number as sent; anything else brings nothing. */
const text = (v: unknown): string | undefined =>
  (typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : undefined

const flag = (v: unknown): Flag | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined

function tagsOf(v: unknown): Tag[] {
  return Array.isArray(v) ? (v as unknown[]).filter((t): t is Tag => isObject(t)) : []
}

/** `channelDetail`: the channel's fields at the top level of the body. */
export const channelSource: HeaderSource = {
  kind: 'channel',
  request(id, onRecord) {
    channelDetail({ channel_id: id }, { success: ({ body: c }) => c && onRecord(channelRecord(c)) })
  },
  location: (h) => `${h.channel_district_name}(${h.channel_province}, ${h.channel_city_name})`,
}

function channelRecord(c: Partial<ChannelDetail>): HeaderRecord {
  const values = {
    channel_name: text(c.name),
    channel_image: text(c.icon),
    channel_district_name: text(c.district_name),
    channel_province: text(c.province_name),
    channel_city_name: text(c.city_name),
    is_subscription: flag(c.is_subscription),
  }
  return { values, tags: tagsOf(c.tags) }
}

/** `mediaCentreDetail`: the media centre in `data.organ_info`, its flag beside it. */
export const mediaCentreSource: HeaderSource = {
  kind: 'organ',
  request(id, onRecord) {
    mediaCentreDetail(
      { organ_id: id },
      {
        success: ({ body }) => {
          const record = body && mediaCentreRecord(body.data)
          if (record) onRecord(record)
        },
      },
    )
  },
  location: (h) => h.channel_district_name,
}

/** The media centre of `data`; null when it holds none. */
function mediaCentreRecord(data: unknown): HeaderRecord | null {
  if (!isObject(data) || !isObject(data.organ_info)) return null
  const o = data.organ_info
  const values = {
    channel_name: text(o.name),
    channel_image: text(o.image),
    channel_district_name: text(o.address),
    channel_province: text(o.province_name),
    channel_city_name: text(o.city_name),
    is_subscription: flag(data.is_subscription),
  }
  return { values, tags: tagsOf(o.tags) }
}
