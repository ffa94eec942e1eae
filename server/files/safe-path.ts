import { realpath, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'

export interface FoundFile {
  path: string
  size: number
}

/**
 * The regular file at `relative` inside `root`, or null. Links are followed before the check, so
 * neither "..", an encoded one, nor a link leads outside the folder.
 */
export async function fileInside(root: string, relative: string): Promise<FoundFile | null> {
  if (relative.includes('\0')) return null
  const base = await realpath(root).catch(() => null)
  if (!base) return null
  const real = await realpath(resolve(base, relative.replace(/^[/\\]+/, ''))).catch(() => null)
  if (!real || !real.startsWith(base + sep)) return null
  const info = await stat(real).catch(() => null)
  return info?.isFile() ? { path: real, size: info.size } : null
}
