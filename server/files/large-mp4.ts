import { bytesSource, concatSources, zeroSource, type ByteSource } from './source'

const BOX_HEADER = 8

/**
 * An mp4 of exactly `totalBytes`: the faststart sample (index first) followed by one `free` box that
 * fills the rest. Players skip `free` boxes, so it plays as the sample does; the filler is zeros made
 * while streaming. Sizes stay below 4 GiB (a 32-bit box size).
 */
export function largeMp4(sample: ByteSource, totalBytes: number): ByteSource {
  const boxSize = totalBytes - sample.size
  if (boxSize < BOX_HEADER || totalBytes >= 2 ** 32) throw new RangeError(`no mp4 of ${totalBytes} bytes`)
  const header = new Uint8Array(BOX_HEADER)
  new DataView(header.buffer).setUint32(0, boxSize)
  header.set(new TextEncoder().encode('free'), 4)
  return concatSources([sample, bytesSource(header), zeroSource(boxSize - BOX_HEADER)])
}
