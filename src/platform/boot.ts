import { createApp, h, ref } from 'vue'
import { installPlatform, type Platform } from './index'
import { ScreenRuntime } from './screens/runtime'
import { bindHistory } from './screens/history'
import { bindDocumentTitle } from './screens/title'
import { bindPageVisibility } from './screens/visibility'
import { offerScreenStack } from './screens/testHook'
import type { RouteDef } from './screens/types'
import PhoneFrame from './frame/PhoneFrame.vue'
import UiHost from './ui/UiHost.vue'
import { createWebUi } from './ui/webUi'
import { createWebStorage } from './storage/web'
import { createWebSqlite } from './db/web'
import { onDatabaseBusy } from './db/busy'
import { createOpfsFiles } from './files/web'
import { createFetchHttp } from './http/web'
import { countInFlight } from './http/inFlight'
import { lowRequestsLast } from './http/lowLast'
import { takingAhead } from './http/ahead'
import { holdingLink, link } from './link'
import { createWebDevice } from './device/web'
import { createWebShare } from './share/web'
import { createWebWeChat } from './wechat/web'
import { createWebNotifications } from './notifications/web'
import { createWebApp } from './app/web'

/** The app object's steps, run by the platform. */
interface AppSteps {
  launch?(): void
  show?(): void
  hide?(): void
}

/** Facilities a test page puts in place of the browser's own. */
export type PlatformAdapters = Partial<Pick<Platform, 'wechat'>>

export interface BootOptions {
  routes: readonly RouteDef[]
  /** "/pages/index/index": the first screen. */
  entry: string
  mountOn: string
  steps?: AppSteps
  adapters?: PlatformAdapters
}

/** The longest the database waits for an idle moment after the first screen has settled (ms). */
const IDLE_WAIT_MS = 1500
/** The longest the first screen's requests keep what waits for them waiting (ms). */
const SETTLE_WAIT_MS = 4000

/**
 * Resolves once the browser has drawn a frame after the first screen settled and then has an idle
 * moment, so that loading the database does not compete with the first screen's own work.
 */
function afterFirstPaint(ready: Promise<void>): Promise<void> {
  return ready.then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          setTimeout(() => {
            if ('requestIdleCallback' in window)
              requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
            else resolve()
          }, 0),
        )
      }),
  )
}

/** Installs the browser platform, mounts the phone frame and opens the entry screen. */
export function bootBrowserApp({ routes, entry, mountOn, steps = {}, adapters = {} }: BootOptions): {
  platform: Platform
  runtime: ScreenRuntime
  /** Resolves once the entry screen has been drawn, or has failed to open. */
  firstScreenShown: Promise<void>
  /**
   * Resolves once the entry screen has been drawn and the requests it sent have been answered (or
   * have taken long), so that what loads then takes no connection or time from them.
   */
  firstScreenSettled: Promise<void>
} {
  const runtime = new ScreenRuntime(routes)
  const closed = ref(false)
  const alert = ref('')
  const frameRef = ref<{ frame: HTMLElement | null } | null>(null)

  let firstScreen = (): void => {}
  const firstScreenShown = new Promise<void>((resolve) => (firstScreen = resolve))

  const storage = createWebStorage()
  const files = createOpfsFiles()
  const service = countInFlight(
    lowRequestsLast(takingAhead(createFetchHttp({ readFile: (path) => files.read(path) })), (run) =>
      requestAnimationFrame(run),
    ),
  )
  const firstScreenSettled = firstScreenShown.then(() => service.quiet(SETTLE_WAIT_MS))
  const ui = createWebUi({ topScreen: () => runtime.top()?.id ?? null })
  const p: Platform = {
    screens: runtime,
    storage,
    db: createWebSqlite({ whenReady: afterFirstPaint(firstScreenSettled) }),
    files,
    http: holdingLink(service.http, link),
    ui,
    device: createWebDevice({ storage, frame: () => frameRef.value?.frame ?? null }),
    share: createWebShare(),
    wechat: adapters.wechat ?? createWebWeChat({ tell: (title) => ui.toast({ title, icon: 'none' }) }),
    notifications: createWebNotifications({ fallback: (text) => ui.banner(text) }),
    app: createWebApp({
      onQuit: () => {
        runtime.clear()
        closed.value = true
      },
    }),
  }
  installPlatform(p)
  onDatabaseBusy((e) => (alert.value = e.message))

  const app = createApp({
    render: () =>
      h(PhoneFrame, { ref: frameRef, runtime, closed: closed.value, alert: alert.value }, () =>
        h(UiHost, { ui }),
      ),
  })
  app.config.errorHandler = (err) => console.error(err)
  app.mount(mountOn)

  bindHistory(runtime)
  offerScreenStack(runtime)
  runtime.onChange(() => ui.topScreenIs(runtime.top()?.id ?? null))
  bindDocumentTitle(runtime)
  bindPageVisibility(document, (visible) => {
    if (visible) steps.show?.()
    else steps.hide?.()
    runtime.setForeground(visible)
  })

  steps.launch?.()
  steps.show?.()
  runtime.relaunch(entry).then(
    () => {
      performance.mark('first-screen')
      firstScreen()
    },
    (e: unknown) => {
      console.error(e)
      firstScreen()
    },
  )
  return { platform: p, runtime, firstScreenShown, firstScreenSettled }
}
