import { randomBytes } from 'node:crypto'
import type { PictureType } from '../../src/utils/pictureType'

export interface StoredPicture {
  type: PictureType
  bytes: Uint8Array
}

/** The uploaded avatars of the run, each under a name of its own. */
export interface Pictures {
  /** Keeps the picture; answers its name ("<random>.<ext>"). */
  add(picture: StoredPicture): string
  get(name: string): StoredPicture | null
}

const EXTENSIONS: Record<PictureType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function createPictures(): Pictures {
  const stored = new Map<string, StoredPicture>()
  return {
    add(picture) {
      const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[picture.type]}`
      stored.set(name, picture)
      return name
    },
    get: (name) => stored.get(name) ?? null,
  }
}
