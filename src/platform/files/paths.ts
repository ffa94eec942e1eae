/** Temporary files live under "tmp/", saved files under "saved/"; anything else is a remote address. */
export const TEMP_DIR = 'tmp'
export const SAVED_DIR = 'saved'

function isTempPath(p: string): boolean {
  return p.startsWith(`${TEMP_DIR}/`)
}

function isSavedPath(p: string): boolean {
  return p.startsWith(`${SAVED_DIR}/`)
}

/** A path of the app's own files, as opposed to a remote address. */
export function isLocalPath(p: string): boolean {
  return isTempPath(p) || isSavedPath(p)
}
