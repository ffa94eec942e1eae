/*
 * Maps each screen path to its window title and to a function that loads its component. Compact
 * tuples in `rows` are expanded into the exported `routes`, and their order carries meaning, since
 * index 0 becomes the entry route and alone gets a reach-bottom distance. The entry component is
 * imported statically and its loader merely wraps it in a promise; the other loaders use dynamic
 * imports, so a screen's module is requested when its loader first runs. The video row shares
 * `loadVideoScreen` with callers that fetch early, and a module already loaded that way is reused
 * when the screen opens.
 */
import type { RouteDef } from '@/platform/screens/types'
// The entry screen comes with the app's first script, so the first screen waits for no second request.
import HubScreen from '@/screens/hub/HubScreen.vue'

/** The window title of the screens that carry the app's name rather than their own. */
const APP_TITLE = 'QUNO'

/** The video screen's code, also fetched ahead of the first tap on a card. */
export const loadVideoScreen = () => import('@/screens/video/VideoScreen.vue')

/**
 * The loader is optional in `RouteDef`, but `NonNullable` makes it compulsory here, so a row
 * without a screen fails type checking. Path and title are both plain strings, so the compiler
 * can't notice the two being swapped; the labels only document the order.
 */
type Row = [path: string, title: string, load: NonNullable<RouteDef['load']>]

// In their order; the entry route stands first.
const rows: Row[] = [
  ['pages/index/index', APP_TITLE, async () => HubScreen],
  ['pages/index/guide', APP_TITLE, () => import('@/screens/guide/GuideScreen.vue')],
  ['pages/index/subjects', APP_TITLE, () => import('@/screens/topics/TopicListScreen.vue')],
  ['pages/index/live', APP_TITLE, () => import('@/screens/live/LiveListScreen.vue')],
  ['pages/search/index', APP_TITLE, () => import('@/screens/search/SearchScreen.vue')],
  ['pages/index/subject', APP_TITLE, () => import('@/screens/topics/TopicScreen.vue')],
  ['pages/common/login', APP_TITLE, () => import('@/screens/account/SignInScreen.vue')],
  ['pages/common/register', APP_TITLE, () => import('@/screens/account/RegistrationScreen.vue')],
  ['pages/common/wxbindphone', APP_TITLE, () => import('@/screens/account/WeChatPhoneBindingScreen.vue')],
  ['pages/category/index', APP_TITLE, () => import('@/screens/browse/ColumnEditorScreen.vue')],
  ['pages/category/sub', APP_TITLE, () => import('@/screens/browse/TopicCategoryEditorScreen.vue')],
  ['pages/common/changep', APP_TITLE, () => import('@/screens/account/PasswordChangeScreen.vue')],
  ['pages/index/ipc', APP_TITLE, () => import('@/screens/member/IdentityCheckScreen.vue')],
  ['pages/index/ipcs', APP_TITLE, () => import('@/screens/member/IdentityCheckResultScreen.vue')],
  ['pages/common/loginout', APP_TITLE, () => import('@/screens/account/AccountCancellationScreen.vue')],
  ['pages/detail/video', '视频详情', loadVideoScreen],
  ['pages/detail/subject', '视频详情', () => import('@/screens/video/TopicVideoScreen.vue')],
  ['pages/detail/province', '省份', () => import('@/screens/browse/ProvinceScreen.vue')],
  ['pages/detail/tv', '电视台', () => import('@/screens/video/TvStationScreen.vue')],
  ['pages/detail/service', '服务', () => import('@/screens/browse/ServicePageScreen.vue')],
  ['pages/detail/district_rmedia', '区域', () => import('@/screens/browse/MediaCentreScreen.vue')],
  ['pages/detail/district', '区域', () => import('@/screens/browse/DistrictScreen.vue')],
  ['pages/detail/channel', '频道', () => import('@/screens/browse/ChannelScreen.vue')],
  ['pages/mine/personal/info', '个人信息', () => import('@/screens/account/ProfileScreen.vue')],
  ['pages/mine/message/message', '全部消息', () => import('@/screens/member/NoticesScreen.vue')],
  ['pages/mine/message/detail', '详情', () => import('@/screens/member/NoticeDetailScreen.vue')],
  ['pages/mine/about/about', '关于岚溪', () => import('@/screens/member/AboutScreen.vue')],
  ['pages/mine/about/us', '关于我们', () => import('@/screens/member/AboutUsScreen.vue')],
  ['pages/mine/about/download', '应用更新', () => import('@/screens/member/UpdateScreen.vue')],
  ['pages/mine/about/schema', '服务协议', () => import('@/screens/member/ServiceAgreementScreen.vue')],
  ['pages/mine/about/security', '信息保护', () => import('@/screens/member/InformationProtectionScreen.vue')],
  ['pages/mine/about/relief', '免责声明', () => import('@/screens/member/DisclaimerScreen.vue')],
  ['pages/mine/feedback/feedback', '意见反馈', () => import('@/screens/member/FeedbackScreen.vue')],
  ['pages/mine/service/service', '服务', () => import('@/screens/member/ServiceGridScreen.vue')],
  ['pages/mine/setting/setting', '设置', () => import('@/screens/member/SettingsScreen.vue')],
  ['pages/mine/setting/bindphone', '修改密码', () => import('@/screens/account/PasswordResetScreen.vue')],
  ['pages/mine/setting/phone', '绑定手机号', () => import('@/screens/account/PhoneChangeScreen.vue')],
  ['pages/mine/setting/phone2', '绑定手机号', () => import('@/screens/account/PhoneRegistrationScreen.vue')],
  ['pages/mine/video/favorite', '视频收藏', () => import('@/screens/library/VideoFavouritesScreen.vue')],
  ['pages/mine/subject/favorite', '专题收藏', () => import('@/screens/library/TopicFavouritesScreen.vue')],
  [
    'pages/mine/channel/favorite',
    '频道收藏',
    () => import('@/screens/library/ChannelSubscriptionsScreen.vue'),
  ],
  ['pages/mine/offline/cache', '缓存', () => import('@/screens/offline/CacheScreen.vue')],
  ['pages/mine/history/record', '历史', () => import('@/screens/library/HistoryScreen.vue')],
  ['pages/detail/live', '直播详情', () => import('@/screens/live/LiveBroadcastScreen.vue')],
  ['pages/detail/livevideo', '直播回放', () => import('@/screens/live/ReplayScreen.vue')],
]

/**
 * Reaches row 0 only; the route table test expects exactly 100, so both must change together.
 */
const ENTRY_REACH_BOTTOM_PX = 100

/**
 * Expands the tuples in order, one route per row, so the index in `rows` is also the index in
 * `routes`. The distance depends on position, not on the path: at i = 0 'pages/index/index' gets
 * 100, and at i = 1 'pages/index/guide' gets undefined. Inserting a row at the top would therefore
 * move the distance to the new row.
 */
export const routes: readonly RouteDef[] = rows.map(([path, title, load], i) => ({
  path,
  title,
  load,
  reachBottomDistance: i === 0 ? ENTRY_REACH_BOTTOM_PX : undefined,
}))

/**
 * Taken from the first row so that the entry path and the row holding the reach-bottom distance
 * can't drift apart. It is read once, when the module loads, and has no leading slash, just like
 * the paths in the table.
 */
export const entryRoute = routes[0].path
