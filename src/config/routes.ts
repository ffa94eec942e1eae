import type { Component } from 'vue'
import type { RouteDef } from '@/platform/screens/types'

export interface AppRoute extends RouteDef {
  navigationBarTextStyle: 'white' | 'black'
  navigationBarBackgroundColor: string
  /** Drawn by the native renderer rather than the web view. */
  native: boolean
}

/** The window title and title-bar colour of every screen whose row says nothing else. */
const DEFAULT_TITLE = 'QUNO'
const DEFAULT_BAR = '#F8F8F8'

type Row = [path: string, title: string, style: 'white' | 'black']

// In their order; the entry route stands first.
const rows: Row[] = [
  ['pages/index/index', 'QUNO', 'white'],
  ['pages/index/guide', 'QUNO', 'white'],
  ['pages/index/subjects', 'QUNO', 'white'],
  ['pages/index/live', 'QUNO', 'white'],
  ['pages/search/index', 'QUNO', 'white'],
  ['pages/index/subject', 'QUNO', 'white'],
  ['pages/common/login', 'QUNO', 'white'],
  ['pages/common/register', 'QUNO', 'white'],
  ['pages/common/wxbindphone', 'QUNO', 'white'],
  ['pages/category/index', 'QUNO', 'white'],
  ['pages/category/sub', 'QUNO', 'white'],
  ['pages/common/changep', 'QUNO', 'white'],
  ['pages/index/ipc', DEFAULT_TITLE, 'white'],
  ['pages/index/ipcs', DEFAULT_TITLE, 'white'],
  ['pages/common/loginout', DEFAULT_TITLE, 'white'],
  ['pages/detail/video', '视频详情', 'black'],
  ['pages/detail/subject', '视频详情', 'black'],
  ['pages/detail/province', '省份', 'white'],
  ['pages/detail/tv', '电视台', 'black'],
  ['pages/detail/service', '服务', 'white'],
  ['pages/detail/district_rmedia', '区域', 'black'],
  ['pages/detail/district', '区域', 'black'],
  ['pages/detail/channel', '频道', 'black'],
  ['pages/mine/personal/info', '个人信息', 'white'],
  ['pages/mine/message/message', '全部消息', 'white'],
  ['pages/mine/message/detail', '详情', 'white'],
  ['pages/mine/about/about', '关于岚溪', 'white'],
  ['pages/mine/about/us', '关于我们', 'white'],
  ['pages/mine/about/download', '应用更新', 'white'],
  ['pages/mine/about/schema', '服务协议', 'white'],
  ['pages/mine/about/security', '信息保护', 'white'],
  ['pages/mine/about/relief', '免责声明', 'white'],
  ['pages/mine/feedback/feedback', '意见反馈', 'white'],
  ['pages/mine/service/service', '服务', 'white'],
  ['pages/mine/setting/setting', '设置', 'white'],
  ['pages/mine/setting/bindphone', '修改密码', 'white'],
  ['pages/mine/setting/phone', '绑定手机号', 'white'],
  ['pages/mine/setting/phone2', '绑定手机号', 'white'],
  ['pages/mine/video/favorite', '视频收藏', 'white'],
  ['pages/mine/subject/favorite', '专题收藏', 'white'],
  ['pages/mine/channel/favorite', '频道收藏', 'white'],
  ['pages/mine/offline/cache', '缓存', 'white'],
  ['pages/mine/history/record', '历史', 'white'],
  ['pages/detail/live', '直播详情', 'black'],
  ['pages/detail/livevideo', '直播回放', 'black'],
]

/**
 * The screens built so far (lower-case file names; a screen's PascalCase parts beside it are not
 * screens). A route whose file is missing stays in the table and fails to open.
 */
const screens: Record<string, () => Promise<Component>> = import.meta.glob(
  ['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue', '!../pages/index/index.vue'],
  { import: 'default' },
)
// The entry screen comes with the app's first script, so the first screen waits for no second request.
const entryScreens: Record<string, Component> = import.meta.glob('../pages/index/index.vue', {
  import: 'default',
  eager: true,
})

const ENTRY = 'pages/index/index'
const WHITE_BAR_FROM = 27 // routes 27 to 43 set their title bar background to white
const WHITE_BAR_TO = 43
const NATIVE_FROM = 44

export const routes: readonly AppRoute[] = rows.map(([path, title, style], i) => {
  const n = i + 1
  const entry = entryScreens[`../${path}.vue`]
  const load = entry ? async () => entry : screens[`../${path}.vue`]
  return {
    path,
    title,
    load,
    navigationBarTextStyle: style,
    navigationBarBackgroundColor: n >= WHITE_BAR_FROM && n <= WHITE_BAR_TO ? '#FFFFFF' : DEFAULT_BAR,
    reachBottomDistance: path === ENTRY ? 100 : undefined,
    native: n >= NATIVE_FROM,
  }
})

export const entryRoute = routes[0].path

/** The video screen's code, fetched ahead of the first tap on a card. */
export function loadVideoScreen(): Promise<Component> | undefined {
  return routes.find((r) => r.path === 'pages/detail/video')?.load?.()
}
