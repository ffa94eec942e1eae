import type { SiteKind } from '../../src/contract/member'
import { buildAccounts } from './accounts'
import { buildPush, buildRelease } from './app'
import { buildBanners } from './banners'
import { buildChannels } from './channels'
import { COLUMNS } from './columns'
import { createLinks, type Links } from './links'
import { LIVE_TAGS, buildLives } from './lives'
import { buildNotices, buildServices, buildSiteTexts, buildStaff } from './member'
import { buildOrgans } from './organs'
import { REGIONS } from './regions'
import { SUBJECT_TAGS, buildSubjects } from './subjects'
import { TV_CATEGORIES, buildTvStations } from './tv'
import { buildVideos } from './videos'
import type {
  AccountRecord,
  BannerRecord,
  ChannelRecord,
  LiveRecord,
  LiveTag,
  NoticeRecord,
  OrganRecord,
  PersonaRecord,
  Province,
  PushSetting,
  ReplayRecord,
  ServiceItem,
  SubjectRecord,
  SubjectTag,
  Tag,
  TvCategory,
  TvStationRecord,
  VersionInfo,
  VideoRecord,
} from './types'

/** All the data of one run of the service, held in memory and changed only by its requests. */
export interface World {
  links: Links
  regions: Province[]
  columns: Tag[]
  subjectTags: SubjectTag[]
  subjects: SubjectRecord[]
  channels: ChannelRecord[]
  organs: OrganRecord[]
  videos: VideoRecord[]
  banners: BannerRecord[]
  tvCategories: TvCategory[]
  tvStations: TvStationRecord[]
  liveTags: LiveTag[]
  /**
   * Lives and replays come from one buildLives call, whose result is spread into the world under
   * these two names.
   */
  lives: LiveRecord[]
  replays: ReplayRecord[]
  accounts: AccountRecord[]
  release: VersionInfo
  push: PushSetting
  notices: NoticeRecord[]
  siteTexts: Record<SiteKind, string>
  services: ServiceItem[]
  staff: PersonaRecord[]
}

/**
 * A fresh copy of the sample world, sharing nothing with earlier copies; the same every time for the
 * same `now` (the stand-in's clock, in ms, by which the broadcasts are timed; the present when not given).
 */
export function createWorld(opts: { publicBase: string; samplePassword: string; now?: number }): World {
  const links = createLinks(opts.publicBase)
  const regions = REGIONS.map((p) => structuredClone(p))
  const columns = COLUMNS.map((c) => ({ ...c }))
  const subjects = buildSubjects(links)
  const channels = buildChannels(regions, links)
  const organs = buildOrgans(regions, links)
  const videos = buildVideos(regions, columns, channels, organs, links)
  return {
    links,
    regions,
    columns,
    subjectTags: SUBJECT_TAGS.map((t) => ({ ...t })),
    subjects,
    channels,
    organs,
    videos,
    banners: buildBanners(columns, subjects, videos, links),
    tvCategories: TV_CATEGORIES.map((c) => ({ ...c })),
    tvStations: buildTvStations(links),
    liveTags: LIVE_TAGS.map((t) => ({ ...t })),
    ...buildLives(links, opts.now ?? Date.now()),
    accounts: buildAccounts(opts.samplePassword, links),
    release: buildRelease(links),
    push: buildPush(links),
    notices: buildNotices(),
    siteTexts: buildSiteTexts(),
    services: buildServices(links),
    staff: buildStaff(links),
  }
}
