export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** "Android", "iOS" or another name read from the user agent. */
  osName: string
}

export interface Device {
  systemInfo(): SystemInfo
  /** Stays the same across starts. */
  deviceId(): string
}
