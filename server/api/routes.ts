import { appPush } from './app-push'
import { login } from './login'
import { register } from './register'
import { bindWeChat } from './bind-wechat'
import { bindMobile } from './bind-mobile'
import { updatePassword } from './update-password'
import { changeMobile } from './change-mobile'
import { logoutMember } from './logout-member'
import { updateInfo } from './update-info'
import { uploadAvatar } from './upload-avatar'
import { sendCode } from './send-code'
import { attention } from './attention'
import { banner } from './banner'
import { channelDetail } from './channel-detail'
import { channelList } from './channel-list'
import { channelRecommend } from './channel-recommend'
import { city } from './city'
import { feedback } from './feedback'
import { indexTagVideo } from './index-tag-video'
import { liveInfo } from './live-info'
import { liveList } from './live-list'
import { liveTagList } from './live-tag-list'
import { liveTranscribeInfo } from './live-transcribe-info'
import { myCollect } from './my-collect'
import { myCollectHandle } from './my-collect-handle'
import { myGoodHandle } from './my-good-handle'
import { organChannelVideo } from './organ-channel-video'
import { organCityList } from './organ-city-list'
import { noticeDetail, noticeList } from './notices'
import { organList } from './organ-list'
import { organSearch } from './organ-search'
import { searchPersona, searchScopePersona } from './persona'
import type { ApiRoute } from './route'
import { search } from './search'
import { serviceList } from './service-list'
import { siteInfo } from './site-info'
import { videoStatistics } from './statistics'
import { subject } from './subject'
import { tag } from './tag'
import { tv } from './tv'
import { tvCategory } from './tv-category'
import { tvDetail } from './tv-detail'
import { userInfo } from './user-info'
import { appVersion } from './version'
import { videoInfo } from './video-info'
import { videoList } from './video-list'
import { videoListDistrict } from './video-list-district'
import { videoListProvince } from './video-list-province'
import { createVisitor } from './visitor'

/** Every /api/ endpoint of the service. */
export const API_ROUTES: readonly ApiRoute[] = [
  createVisitor,
  userInfo,
  videoStatistics,
  myCollect,
  myCollectHandle,
  appVersion,
  appPush,
  banner,
  indexTagVideo,
  videoList,
  attention,
  city,
  organList,
  organCityList,
  tvCategory,
  tv,
  channelRecommend,
  channelList,
  liveTagList,
  liveList,
  subject,
  videoInfo,
  myGoodHandle,
  tvDetail,
  channelDetail,
  organChannelVideo,
  videoListProvince,
  videoListDistrict,
  tag,
  noticeList,
  noticeDetail,
  siteInfo,
  feedback,
  serviceList,
  searchScopePersona,
  searchPersona,
  login,
  bindWeChat,
  sendCode,
  bindMobile,
  register,
  updatePassword,
  changeMobile,
  logoutMember,
  updateInfo,
  uploadAvatar,
  search,
  organSearch,
  liveInfo,
  liveTranscribeInfo,
]
