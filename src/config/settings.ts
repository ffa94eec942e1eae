/** Fixed when the app is built. */
export const appName = '岚溪+'
export const versionName = '2.0.8'
export const versionCode = 28

/** Time-outs of every request, socket connection, upload and download (ms). */
export const timeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** The service base address: the build setting VITE_SERVICE_HOST, else the origin the client is served from. */
export function serviceHost(): string {
  const configured = import.meta.env.VITE_SERVICE_HOST?.trim()
  return (configured || window.location.origin).replace(/\/+$/, '')
}
