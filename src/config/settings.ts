import app from '../../package.json' with { type: 'json' }

/** The app's version, fixed when it is built: the name shown to the user (the package's version). */
export const versionName: string = app.version
/** The version's number, compared with the service's `app_current_version` by the update check. */
export const versionCode = 28

/** Time-outs of every request, upload and download (ms). */
export const timeouts = {
  request: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** The service base address: the build setting VITE_SERVICE_HOST, else the origin the client is served from. */
export function serviceHost(): string {
  const configured = import.meta.env.VITE_SERVICE_HOST?.trim()
  return (configured || window.location.origin).replace(/\/+$/, '')
}
