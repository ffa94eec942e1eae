// The page's first script: what the first screen needs leaves while the app's code is on its way.
import { webStorageReader } from '@/platform/storage/web-reader'
import { fetchRequest, fetchSend } from '@/platform/http/fetchRequest'
import { osNameOf } from '@/platform/device/os-name'
import { parseUrl } from '@/platform/screens/url'
import { serviceHost } from '@/config/settings'
import { sendStartAhead } from '@/api/startAhead'
import { isConsent } from '@/member/consentFlag'
import { HomeTab, subScreenOf } from '@/screens/hub/subScreen'
import { GUIDE_SLIDES } from '@/screens/guide/slides'

try {
  const storage = webStorageReader()
  // Without consent the guide opens first: its first picture is the first screen's largest.
  if (!isConsent(storage.get('launchFlag'))) new Image().src = GUIDE_SLIDES[0].picture
  sendStartAhead({
    http: { request: fetchRequest(fetchSend()) },
    host: serviceHost(),
    storage,
    osName: osNameOf(navigator.userAgent),
    // The hub is opened with the page's own query (src/startApp.ts).
    opensHome: Number(subScreenOf(parseUrl(window.location.search).query.cur_bottomtab)) === HomeTab.index,
  })
} catch (e) {
  // An unreadable storage sends nothing ahead; the app sends its requests itself.
  console.warn('nothing was sent ahead:', e)
}
