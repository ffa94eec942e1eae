/**
 * The app's text face, qev_siyuanhei: packaged slices, each with the unicode range it draws. The
 * slices the drawn text needs come in a few at a time, so that they leave the connections to the
 * service free for a tap meanwhile, and are put to use together; the others are then handed to the
 * browser, which fetches one when a later screen draws a character of its range.
 */

export const TEXT_FACE = 'qev_siyuanhei'

/** One slice of the face: its file and its unicode range ("U+4e00-4e08, U+5c9a"). */
export interface FaceSlice {
  url: string
  range: string
}

/** A face the browser can fetch (a FontFace). */
export interface LoadableFace {
  load(): Promise<unknown>
}

/** Where faces go to be used (document.fonts). */
export interface FaceSet<F> {
  add(face: F): unknown
}

/** Slices fetched at a time while the drawn text's slices come in. */
export const SLICES_AT_ONCE = 2

/** The code point intervals of a unicode-range value. */
export function rangesOf(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-')
    return [parseInt(from, 16), parseInt(to ?? from, 16)]
  })
}

/** The first index of the sorted `points` at or above `from`. */
function firstAtOrAbove(points: number[], from: number): number {
  let lo = 0
  let hi = points.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (points[mid] < from) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * Indexes of the slices that draw a character of `text`, the one drawing the most characters first.
 * Ranges may overlap (punctuation, digits); a character goes to the last slice holding it.
 */
export function slicesFor(text: string, slices: readonly FaceSlice[]): number[] {
  const points = [...new Set(text)].map((ch) => ch.codePointAt(0)!).sort((a, b) => a - b)
  const sliceOf = new Map<number, number>()
  slices.forEach((slice, index) => {
    for (const [from, to] of rangesOf(slice.range)) {
      for (let i = firstAtOrAbove(points, from); i < points.length && points[i] <= to; i++) {
        sliceOf.set(points[i], index)
      }
    }
  })
  const drawn = new Map<number, number>()
  for (const index of sliceOf.values()) drawn.set(index, (drawn.get(index) ?? 0) + 1)
  return [...drawn].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([index]) => index)
}

/**
 * Fetches the faces of the slices that `text` needs, `SLICES_AT_ONCE` at a time, and puts those that
 * arrived to use together, so that the text is laid out and drawn again once, not at each slice (a
 * slice that fails to arrive is left to the fallback fonts); then puts the other faces to use
 * unfetched. Resolves once the drawn text's slices have all been tried.
 */
export async function loadTextFace<F extends LoadableFace>(
  slices: readonly FaceSlice[],
  text: string,
  faceOf: (slice: FaceSlice) => F,
  fonts: FaceSet<F>,
): Promise<void> {
  const faces = slices.map(faceOf)
  const needed = slicesFor(text, slices)
  const arrived: F[] = []
  let next = 0
  const fetchNext = async (): Promise<void> => {
    while (next < needed.length) {
      const face = faces[needed[next++]]
      try {
        await face.load()
        arrived.push(face)
      } catch {
        // Left to the fallback fonts.
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(SLICES_AT_ONCE, needed.length) }, fetchNext))
  for (const face of arrived) fonts.add(face)
  const fetched = new Set(needed)
  faces.forEach((face, index) => {
    if (!fetched.has(index)) fonts.add(face)
  })
}
