import { randomBytes } from 'node:crypto'
import { createReadStream } from 'node:fs'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { PictureType } from '../../src/utils/pictureType'

interface StoredPicture {
  type: PictureType
  size: number
  /** The picture's bytes, read from disk as they are sent. */
  open(): AsyncIterable<Uint8Array>
}

/**
 * The uploaded avatars of the run, each a file under a name of its own in a folder of the run. A member
 * holds at most two: the avatar of their saved profile and the newest upload not yet saved.
 */
export interface Pictures {
  /** Keeps the member's picture and answers its name ("<random>.<ext>"); their earlier unsaved one goes. */
  add(owner: number, picture: { type: PictureType; bytes: Uint8Array }): Promise<string>
  /** The member saved the upload `name` as their avatar (null: an address of no upload); the others go. */
  settle(owner: number, name: string | null): Promise<void>
  /** Removes every upload of the member. */
  drop(owner: number): Promise<void>
  get(name: string): StoredPicture | null
  /** Removes the run's folder with every upload. */
  clear(): Promise<void>
}

const EXTENSIONS: Record<PictureType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Uploads kept in a folder made under `parent` at the first upload. */
export function createPictures(parent: string): Pictures {
  const stored = new Map<string, { type: PictureType; size: number; path: string }>()
  const owners = new Map<number, { saved: string | null; unsaved: string | null }>()
  let folder: Promise<string> | null = null

  async function remove(name: string | null): Promise<void> {
    const entry = name === null ? undefined : stored.get(name)
    if (!entry) return
    stored.delete(name!)
    await rm(entry.path, { force: true })
  }

  return {
    async add(owner, { type, bytes }) {
      folder ??= mkdtemp(join(parent, 'lanxi-uploads-'))
      const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[type]}`
      const path = join(await folder, name)
      await writeFile(path, bytes)
      stored.set(name, { type, size: bytes.byteLength, path })
      const held = owners.get(owner) ?? { saved: null, unsaved: null }
      const earlier = held.unsaved
      owners.set(owner, { ...held, unsaved: name })
      if (earlier !== held.saved) await remove(earlier)
      return name
    },
    async settle(owner, name) {
      const held = owners.get(owner)
      if (!held) return
      const kept = name !== null && (name === held.saved || name === held.unsaved) ? name : null
      owners.set(owner, { saved: kept, unsaved: null })
      for (const other of [held.saved, held.unsaved]) if (other !== kept) await remove(other)
    },
    async drop(owner) {
      const held = owners.get(owner)
      owners.delete(owner)
      if (held) for (const name of [held.saved, held.unsaved]) await remove(name)
    },
    get(name) {
      const entry = stored.get(name)
      if (!entry) return null
      // The file is opened only when the bytes are asked for (never for HEAD).
      const open = async function* () {
        yield* createReadStream(entry.path)
      }
      return { type: entry.type, size: entry.size, open }
    },
    async clear() {
      const made = folder
      folder = null
      stored.clear()
      owners.clear()
      if (made) await rm(await made, { recursive: true, force: true })
    },
  }
}
