/** Encodes an RGBA image as a palette PNG (colour type 3 with a transparency chunk). */

import { deflateSync } from 'node:zlib'
import { quantize } from './quantize'

/**
 * The remainder of each byte value after eight shift-and-xor steps, so `crc32` can take a whole
 * byte per lookup. `>>> 0` keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const { palette, indices } = quantize(rgba)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per index
  header[9] = 3 // palette colour
  // Each row has one filter byte ahead of its indices: a 3 × 2 image takes (3 + 1) × 2 = 8 bytes,
  // and its second row starts at 4 with pixels from 5.
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0 // no filter: best for palette images
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  }
  const parts = [
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
  ]
  // The alpha list follows palette order and must stand between PLTE and IDAT; a fully opaque
  // palette needs none.
  if (palette.some((c) => c[3] < 255)) parts.push(chunk('tRNS', Buffer.from(palette.map((c) => c[3]))))
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

/** The width and height a PNG file's header gives, or null for bytes that are no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const isPng = bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)
  if (!isPng || bytes.toString('ascii', 12, 16) !== 'IHDR') return null
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}
