import type { ApiResponse, Id } from './envelope'
import type { Channel } from './channels'
import type { Tag } from './tags'
import type { VideoItem } from './videos'

/** A district of the region tree of "/api/city". */
export interface RegionDistrict {
  id: Id
  name: string
}

export interface RegionCity {
  id: Id
  name: string
  district: RegionDistrict[]
}

export interface RegionProvince {
  id: Id
  name: string
  city: RegionCity[]
}

/** The `data` of "/api/city". */
export interface ProvinceTree {
  province: RegionProvince[]
}

/** A row of "/api/video_list/district": a video row with the id of its tag. */
export interface DistrictVideoItem extends VideoItem {
  tag_id: Id
}

/** The body of "/api/video_list/district": the page in `data`, the district's tags and channel beside it. */
export interface DistrictVideoList extends ApiResponse<DistrictVideoItem[]> {
  tag_list: Tag[]
  channel_info: Channel | null
}
