import type { Http, HttpRequest } from '@/platform/http/types'
import type { KeyValueStorage } from '@/platform/storage/types'
import { sendAhead } from '@/platform/http/ahead'
import { timeouts } from '@/config/settings'
import { isConsent } from '@/member/consentFlag'
import { credentialHeader } from './credential'

/** One GET of the start on the credential channel. */
interface StartRequest {
  path: string
  data?: Record<string, string | number>
}

/** The launch's user record, the home feed's columns, the update check (Android only), the push notice. */
const USER_RECORD: StartRequest = { path: '/api/user_info' }
const COLUMNS: StartRequest = { path: '/api/my_collect', data: { type: 'tag' } }
const VERSION: StartRequest = { path: '/api/version' }
const PUSH_NOTICE: StartRequest = { path: '/api/app_push' }
/** Sent by the home feed once its columns have been answered: the "推荐" tab's banners and groups. */
const RECOMMENDED: readonly StartRequest[] = [
  { path: '/api/banner', data: { filter_field: 'is_home', filter_value: 1 } },
  { path: '/api/index_tag_video' },
]

/** What the start ahead reads of the page. */
export interface StartAheadEnv {
  http: Pick<Http, 'request'>
  /** The service base address. */
  host: string
  storage: Pick<KeyValueStorage, 'get'>
  osName: string
  /** The page opens the hub on its home sub-screen. */
  opensHome: boolean
}

/**
 * Sends, before the app has run, the requests its start sends first on the home sub-screen, in the
 * same order and form, so that the request layer takes their answers as its own: only for a user who
 * has agreed to the notice and holds a credential (without one the request layer's visitor step comes
 * first). The banners and groups leave once the columns have been answered, with any status but 401,
 * as the home feed sends them; on "推荐" the columns decide nothing of them.
 */
export function sendStartAhead({ http, host, storage, osName, opensHome }: StartAheadEnv): void {
  const token = storage.get('token')
  if (!opensHome || !isConsent(storage.get('launchFlag')) || token === '') return
  const send = ({ path, data = {} }: StartRequest) => {
    const o: HttpRequest = {
      url: `${host}${path}`,
      method: 'GET',
      header: credentialHeader({}, token),
      data,
      timeoutMs: timeouts.request,
    }
    return sendAhead(http, o)
  }
  void send(USER_RECORD)
  const columns = send(COLUMNS)
  if (osName === 'Android') void send(VERSION)
  void send(PUSH_NOTICE)
  columns.then(
    (answer) => {
      if (answer.statusCode !== 401) for (const r of RECOMMENDED) void send(r)
    },
    () => undefined,
  )
}
