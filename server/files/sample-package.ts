import { versionName } from '../../src/config/settings'
import type { ServiceRequest, ServiceResponse } from '../types'
import { contentTypeOf } from './content-types'
import { serveBytes } from './serve-bytes'
import { bytesSource } from './source'

/** Where the stand-in serves the sample update package. */
export const PACKAGE_PATH = `/download/lanxi-${versionName}.apk`

const SIZE = 4096

/** A few KB standing for the update package: a text note, repeated; nothing in it can run. */
function packageBytes(): Uint8Array {
  const note = new TextEncoder().encode(`岚溪+ ${versionName} 演示更新包：仅供下载测试，不是可安装的程序。\n`)
  const bytes = new Uint8Array(SIZE)
  for (let i = 0; i < SIZE; i++) bytes[i] = note[i % note.length]
  return bytes
}

const PACKAGE = packageBytes()

/** The sample update package at `PACKAGE_PATH`, with Range support. */
export function servePackage(req: ServiceRequest): ServiceResponse {
  return serveBytes(req.headers.range, bytesSource(PACKAGE), {
    'content-type': contentTypeOf(PACKAGE_PATH),
    'cache-control': 'no-cache',
  })
}
