import type { LocalNotifications } from './types'

export const NOTIFICATION_TITLE = '岚溪+'

export interface WebNotificationsOptions {
  /** Shows the text inside the app when the system may not (the app's banner). */
  fallback(content: string): void
}

/** System notifications when the user has granted them, else the app's own banner. */
export function createWebNotifications({ fallback }: WebNotificationsOptions): LocalNotifications {
  let count = 0
  let asked = false
  return {
    requestPermission() {
      const api = globalThis.Notification as typeof Notification | undefined
      if (asked || api?.permission !== 'default') return
      asked = true
      // The answer counts from the next notification on; a refusal keeps the banner.
      api.requestPermission().catch(() => undefined)
    },
    notify({ content, payload, cover = false }) {
      const api = globalThis.Notification as typeof Notification | undefined
      if (api?.permission !== 'granted') return fallback(content)
      // A shared tag replaces the earlier notification; a tag of its own keeps each one.
      const tag = cover ? 'lanxi-plus' : `lanxi-plus-${Date.now()}-${++count}`
      try {
        new api(NOTIFICATION_TITLE, { body: content, tag, data: payload })
      } catch {
        // Some browsers show notifications only from a service worker.
        fallback(content)
      }
    },
  }
}
