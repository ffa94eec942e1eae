export interface LocalNotification {
  content: string
  /** Text handed back when the notification is tapped. */
  payload: string
  /** False: does not replace an earlier notification of the app. */
  cover?: boolean
}

export interface LocalNotifications {
  notify(n: LocalNotification): void
  /** Asks the user to allow notifications, once, when they have not been asked yet; call it on a tap. */
  requestPermission(): void
}
