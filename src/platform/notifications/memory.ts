import type { LocalNotification, LocalNotifications } from './types'

export interface RecordingNotifications extends LocalNotifications {
  /** Every notification raised, in order. */
  readonly sent: LocalNotification[]
}

export function createRecordingNotifications(): RecordingNotifications {
  const sent: LocalNotification[] = []
  return { sent, notify: (n) => void sent.push({ ...n }) }
}
