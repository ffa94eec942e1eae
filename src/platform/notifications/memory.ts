import type { LocalNotification, LocalNotifications } from './types'

export interface RecordingNotifications extends LocalNotifications {
  /** Every notification raised, in order. */
  readonly sent: LocalNotification[]
  /** How often the user was asked to allow notifications. */
  readonly permissionRequests: number
}

export function createRecordingNotifications(): RecordingNotifications {
  const sent: LocalNotification[] = []
  let asked = 0
  return {
    sent,
    notify: (n) => void sent.push({ ...n }),
    requestPermission: () => void asked++,
    get permissionRequests() {
      return asked
    },
  }
}
