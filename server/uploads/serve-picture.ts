import { textResponse } from '../respond'
import type { ServiceResponse } from '../types'
import type { Pictures } from './pictures'

/** The folder the uploaded pictures are served under. */
export const UPLOADS_PATH = '/uploads/'

/** An uploaded picture with its image type, never to be read as anything else. */
export function servePicture(pictures: Pictures, name: string): ServiceResponse {
  const picture = pictures.get(name)
  if (!picture) return textResponse(404, 'Not found')
  return {
    status: 200,
    headers: {
      'content-type': picture.type,
      'content-length': String(picture.size),
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    },
    body: picture.open(),
  }
}
