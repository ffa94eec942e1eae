import { reactive } from 'vue'
import { platform } from '@/platform'
import { mylog } from '@/utils/log'
import { appPush } from '@/api/hub'
import type { PushNotice } from '@/contract/app'

/** Storage key of the last notice's `id`. */
const SEEN_KEY = 'app_push'

export interface PushNoticeState {
  /** 1 while the notice is displayed. */
  is: 0 | 1
  list: Partial<PushNotice>
}

function isNotice(v: unknown): v is PushNotice {
  if (!v || typeof v !== 'object') return false
  const { id, image } = v as Partial<PushNotice>
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof image === 'string'
}

/** The hub's push notice: a picture shown once per notice `id` per installation. */
export function usePushNotice() {
  const app_push = reactive<PushNoticeState>({ is: 0, list: {} })

  function show(notice: PushNotice): void {
    app_push.list = notice
    const { storage } = platform()
    // A text and a number holding the same digits name the same notice.
    if (String(storage.get(SEEN_KEY)) === String(notice.id)) return
    app_push.is = 1
    try {
      storage.set(SEEN_KEY, notice.id)
    } catch (e) {
      mylog(e)
    }
  }

  function loadPush(): void {
    appPush({
      success: ({ ok, body }) => {
        const notice = body?.data
        if (ok && isNotice(notice)) show(notice)
      },
    })
  }

  function closePush(): void {
    app_push.is = 0
  }

  return { app_push, loadPush, closePush }
}
