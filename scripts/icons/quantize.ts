/**
 * Reduces an RGBA image to at most 256 colours by median cut in premultiplied space, so flat
 * pictures (and the dither noise the renderer puts into gradients) pack into a small palette PNG.
 */

export interface Indexed {
  /** RGBA quadruples, straight (not premultiplied) alpha. */
  palette: number[][]
  /** One palette index per pixel. */
  indices: Uint8Array
}

interface Swatch {
  /** Premultiplied r, g, b and alpha. */
  c: [number, number, number, number]
  count: number
  key: number
}

function swatchesOf(rgba: Uint8Array): { swatches: Swatch[]; keys: Uint32Array } {
  const keys = new Uint32Array(rgba.length / 4)
  const byKey = new Map<number, Swatch>()
  for (let i = 0; i < keys.length; i++) {
    const a = rgba[i * 4 + 3]
    // Every fully transparent pixel is the same colour.
    const key =
      a === 0 ? 0 : ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0
    keys[i] = key
    const known = byKey.get(key)
    if (known) {
      known.count++
      continue
    }
    const m = a / 255
    byKey.set(key, { c: [rgba[i * 4] * m, rgba[i * 4 + 1] * m, rgba[i * 4 + 2] * m, a], count: 1, key })
  }
  return { swatches: [...byKey.values()], keys }
}

/** The channel with the widest spread in a box, and that spread. */
function widest(box: Swatch[]): { channel: number; spread: number } {
  let best = { channel: 0, spread: -1 }
  for (let ch = 0; ch < 4; ch++) {
    let lo = Infinity
    let hi = -Infinity
    for (const s of box) {
      lo = Math.min(lo, s.c[ch])
      hi = Math.max(hi, s.c[ch])
    }
    if (hi - lo > best.spread) best = { channel: ch, spread: hi - lo }
  }
  return best
}

function split(box: Swatch[]): [Swatch[], Swatch[]] {
  const { channel } = widest(box)
  const sorted = [...box].sort((x, y) => x.c[channel] - y.c[channel])
  const total = sorted.reduce((n, s) => n + s.count, 0)
  let seen = 0
  let at = 1
  for (; at < sorted.length - 1; at++) {
    seen += sorted[at - 1].count
    if (seen >= total / 2) break
  }
  return [sorted.slice(0, at), sorted.slice(at)]
}

function average(box: Swatch[]): number[] {
  const sum = [0, 0, 0, 0]
  let n = 0
  for (const s of box) {
    for (let ch = 0; ch < 4; ch++) sum[ch] += s.c[ch] * s.count
    n += s.count
  }
  const a = sum[3] / n
  if (a < 0.5) return [0, 0, 0, 0]
  const unmultiply = (v: number) => Math.min(255, Math.round((v / n) * (255 / a)))
  return [unmultiply(sum[0]), unmultiply(sum[1]), unmultiply(sum[2]), Math.round(a)]
}

function nearest(palette: number[][], c: Swatch['c']): number {
  let best = 0
  let bestDistance = Infinity
  for (let i = 0; i < palette.length; i++) {
    const [r, g, b, a] = palette[i]
    const m = a / 255
    const d = (r * m - c[0]) ** 2 + (g * m - c[1]) ** 2 + (b * m - c[2]) ** 2 + (a - c[3]) ** 2
    if (d < bestDistance) {
      bestDistance = d
      best = i
    }
  }
  return best
}

export function quantize(rgba: Uint8Array, colours = 256): Indexed {
  const { swatches, keys } = swatchesOf(rgba)
  let boxes: Swatch[][] = [swatches]
  while (boxes.length < colours) {
    // Split the box that holds the widest spread weighted by how many pixels it covers.
    let pick = -1
    let score = 0
    for (const [i, box] of boxes.entries()) {
      if (box.length < 2) continue
      const weight = box.reduce((n, s) => n + s.count, 0)
      const value = widest(box).spread * Math.sqrt(weight)
      if (value > score) {
        score = value
        pick = i
      }
    }
    if (pick < 0) break
    boxes = [...boxes.slice(0, pick), ...split(boxes[pick]), ...boxes.slice(pick + 1)]
  }
  const palette = boxes.map(average)
  const indexOf = new Map<number, number>()
  for (const s of swatches) indexOf.set(s.key, nearest(palette, s.c))
  const indices = new Uint8Array(keys.length)
  for (let i = 0; i < keys.length; i++) indices[i] = indexOf.get(keys[i]) ?? 0
  return { palette, indices }
}
