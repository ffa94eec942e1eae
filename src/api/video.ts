import { send, type Handlers } from './core'
import { segment } from './direct'
import { reply, rowsAsBody, rowsInData, type ListReply, type Reply } from './replies'
import type { ApiResponse, Id } from '@/contract/envelope'
import type { DistrictVideoItem, DistrictVideoList } from '@/contract/regions'
import type { Video, VideoGroup, VideoItem, VideoListBody } from '@/contract/videos'

/** The narrowing of a video list by one field. */
export interface VideoFilter {
  filter_field?: string
  filter_value?: Id
}

/** What selects a page of "/api/video_list"; each member is sent only when given. */
export interface VideoListParams extends VideoFilter {
  type?: 'tag' | 'channel' | 'organ' | 'subject'
  id?: Id
  sort?: string
  /** 1-based. */
  page: number
}

/** "/api/video_info/<id>": the video in `data`; `data.is_good` is read on every answer. */
export function videoInfo(id: Id, on?: Handlers<Reply<ApiResponse<Video>>>): void {
  send({ path: `/api/video_info/${segment(id)}`, read: reply() }, on)
}

/** "/api/video_statistics/<id>": one statistics event, the counter name in `type`; the answer is not read. */
export function stat(type: string, id: Id): void {
  send({ path: `/api/video_statistics/${segment(id)}`, data: { type }, read: reply() })
}

/** "/api/video_list": one page, the rows in `data`. */
export function videoList(params: VideoListParams, on?: Handlers<ListReply<VideoItem, VideoListBody>>): void {
  send({ path: '/api/video_list', data: params, read: rowsInData<VideoItem, VideoListBody>() }, on)
}

/** "/api/index_tag_video": the body itself is the list of groups. */
export function indexTagVideo(on?: Handlers<ListReply<VideoGroup, Record<string, never>>>): void {
  send({ path: '/api/index_tag_video', read: rowsAsBody<VideoGroup>() }, on)
}

/** "/api/video_list/province": a page of a province's videos (`id` the province). */
export function provinceVideos(
  params: VideoFilter & { page: number; id: Id },
  on?: Handlers<ListReply<VideoItem>>,
): void {
  send({ path: '/api/video_list/province', data: params, read: rowsInData<VideoItem>() }, on)
}

/** "/api/video_list/district": a page of a district's videos, its tags at the top level (`tag_list`). */
export function districtVideos(
  params: VideoFilter & { page: number; id: Id },
  on?: Handlers<ListReply<DistrictVideoItem, DistrictVideoList>>,
): void {
  send(
    {
      path: '/api/video_list/district',
      data: params,
      read: rowsInData<DistrictVideoItem, DistrictVideoList>(),
    },
    on,
  )
}
