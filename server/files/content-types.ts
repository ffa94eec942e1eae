/*
 * Finds the content type for a file name by its extension alone, without looking at the file's
 * content.
 */
import { extname } from 'node:path'

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.apk': 'application/vnd.android.package-archive',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mpegts': 'video/mp2t',
}

export function contentTypeOf(fileName: string): string {
  // Case does not matter, so "A.JPG" gives image/jpeg. A name with no extension or an unlisted one
  // is sent as plain bytes. A ".ts" name counts as a video segment, not as TypeScript.
  return TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream'
}
