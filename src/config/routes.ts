import type { Component } from 'vue'
import type { RouteDef } from '@/platform/screens/types'

/** Components a screen registers for its template. */
export type ScreenComponent =
  | 'title-bar' // T: the platform's title bar control with status-bar spacer
  | 'icon' // I: the icon glyph control
  | 'list' // L: list and list item controls
  | 'pull-refresh' // P: the pull-to-refresh list container
  | 'rich-text' // R: the HTML rich-text view
  | 'qev-swiper' // S
  | 'qev-nav-bar' // N
  | 'region-selector' // G

export interface AppRoute extends RouteDef {
  navigationBarTextStyle: 'white' | 'black'
  navigationBarBackgroundColor: string
  components: readonly ScreenComponent[]
  /** The platform's own pull-down refresh. */
  enablePullDownRefresh: boolean
  bounce: boolean
  /** Drawn by the native renderer rather than the web view. */
  native: boolean
}

/** Global window settings: every screen unless its row says otherwise. */
export const windowSettings = {
  navigationStyle: 'custom', // no screen gets a title bar drawn by the platform
  navigationBarTitleText: 'QUNO',
  navigationBarTextStyle: 'white',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  statusBar: { immersive: true, style: 'light', background: '#F8F8F8' },
  swipeBack: false,
  softInputMode: 'adjustPan',
  inlineVideo: true,
  tabBar: {
    list: [],
    color: '',
    selectedColor: '',
    backgroundColor: '',
    borderStyle: 'black',
    position: 'bottom',
  },
} as const

const T = 'title-bar'
const I = 'icon'
const L = 'list'
const P = 'pull-refresh'
const R = 'rich-text'
const S = 'qev-swiper'
const N = 'qev-nav-bar'
const G = 'region-selector'

type Row = [path: string, title: string, style: 'white' | 'black', components: ScreenComponent[]]

// In their order; the entry route stands first.
const rows: Row[] = [
  ['pages/index/index', 'QUNO', 'white', [I, L, P, S]],
  ['pages/index/guide', 'QUNO', 'white', []],
  ['pages/index/subjects', 'QUNO', 'white', [I, L, S]],
  ['pages/index/live', 'QUNO', 'white', [I, L, S]],
  ['pages/search/index', 'QUNO', 'white', [I]],
  ['pages/index/subject', 'QUNO', 'white', [I, L, S, T]],
  ['pages/common/login', 'QUNO', 'white', [T]],
  ['pages/common/register', 'QUNO', 'white', [I, T]],
  ['pages/common/wxbindphone', 'QUNO', 'white', [I, T]],
  ['pages/category/index', 'QUNO', 'white', [I, T]],
  ['pages/category/sub', 'QUNO', 'white', [I, T]],
  ['pages/common/changep', 'QUNO', 'white', [I, T]],
  ['pages/index/ipc', windowSettings.navigationBarTitleText, 'white', [I, T]],
  ['pages/index/ipcs', windowSettings.navigationBarTitleText, 'white', [I, T]],
  ['pages/common/loginout', windowSettings.navigationBarTitleText, 'white', [I, T]],
  ['pages/detail/video', '视频详情', 'black', [T]],
  ['pages/detail/subject', '视频详情', 'black', [T]],
  ['pages/detail/province', '省份', 'white', [I, L, S]],
  ['pages/detail/tv', '电视台', 'black', [T]],
  ['pages/detail/service', '服务', 'white', []],
  ['pages/detail/district_rmedia', '区域', 'black', [I, T]],
  ['pages/detail/district', '区域', 'black', [I, T]],
  ['pages/detail/channel', '频道', 'black', [I, T]],
  ['pages/mine/personal/info', '个人信息', 'white', [G, I]],
  ['pages/mine/message/message', '全部消息', 'white', [I, T]],
  ['pages/mine/message/detail', '详情', 'white', [I, N]],
  ['pages/mine/about/about', '关于岚溪', 'white', [I, T]],
  ['pages/mine/about/us', '关于我们', 'white', [I, R, T]],
  ['pages/mine/about/download', '应用更新', 'white', [I, T]],
  ['pages/mine/about/schema', '服务协议', 'white', [I, R, T]],
  ['pages/mine/about/security', '信息保护', 'white', [I, R, T]],
  ['pages/mine/about/relief', '免责声明', 'white', [I, R, T]],
  ['pages/mine/feedback/feedback', '意见反馈', 'white', [I, T]],
  ['pages/mine/service/service', '服务', 'white', [I, T]],
  ['pages/mine/setting/setting', '设置', 'white', [I, T]],
  ['pages/mine/setting/bindphone', '修改密码', 'white', [I, T]],
  ['pages/mine/setting/phone', '绑定手机号', 'white', [I, T]],
  ['pages/mine/setting/phone2', '绑定手机号', 'white', [I, T]],
  ['pages/mine/video/favorite', '视频收藏', 'white', [I, T]],
  ['pages/mine/subject/favorite', '专题收藏', 'white', [I, T]],
  ['pages/mine/channel/favorite', '频道收藏', 'white', [I, T]],
  ['pages/mine/offline/cache', '缓存', 'white', [I, T]],
  ['pages/mine/history/record', '历史', 'white', [I, T]],
  ['pages/detail/live', '直播详情', 'black', []],
  ['pages/detail/livevideo', '直播回放', 'black', []],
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

export const routes: readonly AppRoute[] = rows.map(([path, title, style, components], i) => {
  const n = i + 1
  const entry = entryScreens[`../${path}.vue`]
  const load = entry ? async () => entry : screens[`../${path}.vue`]
  return {
    path,
    title,
    load,
    navigationBarTextStyle: style,
    navigationBarBackgroundColor:
      n >= WHITE_BAR_FROM && n <= WHITE_BAR_TO ? '#FFFFFF' : windowSettings.navigationBarBackgroundColor,
    components,
    reachBottomDistance: path === ENTRY ? 100 : undefined,
    enablePullDownRefresh: false,
    bounce: path !== ENTRY,
    native: n >= NATIVE_FROM,
  }
})

export const entryRoute = routes[0].path
