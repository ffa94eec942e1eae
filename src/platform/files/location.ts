import { SAVED_DIR, TEMP_DIR } from './paths'

export type FileDir = typeof TEMP_DIR | typeof SAVED_DIR

/** One of the app's own files: its directory and a plain file name. */
export interface FileLocation {
  dir: FileDir
  name: string
}

function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name)
}

/** The location of "tmp/<name>" or "saved/<name>"; any other path is refused. */
export function locate(path: string): FileLocation {
  const slash = path.indexOf('/')
  const dir = path.slice(0, slash)
  const name = path.slice(slash + 1)
  if (slash < 0 || (dir !== TEMP_DIR && dir !== SAVED_DIR) || !isPlainName(name)) {
    throw new Error(`不是本应用的文件路径：${path}`)
  }
  return { dir, name }
}

export function pathOf({ dir, name }: FileLocation): string {
  return `${dir}/${name}`
}

/** The extension (".mp4") of the last name in a file name or an address, '' when it has none. */
function extensionOf(hint: string): string {
  let last = hint
  try {
    last = new URL(hint).pathname
  } catch {
    // a plain file name
  }
  last = last.slice(last.lastIndexOf('/') + 1)
  const match = /\.[A-Za-z0-9]{1,10}$/.exec(last)
  return match ? match[0].toLowerCase() : ''
}

/** A new unique file name keeping the extension of `hint` (a file name or an address). */
export function uniqueName(hint: string): string {
  return `${crypto.randomUUID()}${extensionOf(hint)}`
}
