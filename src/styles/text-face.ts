/**
 * The app's text face, qev_siyuanhei: packaged slices, each with the unicode range it draws. The
 * slices the drawn text needs come in a few at a time, each while the link is quiet, so that they
 * leave the network to what the user opens meanwhile, and are put to use together; the others are
 * then handed to the browser, which fetches one when a later screen draws a character of its range.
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

/**
 * Faces built in one task when the slices not fetched are put to use: building one reads its range,
 * and the hundred of them took some 50 ms under a CPU slowed 4x.
 */
export const FACES_PER_TASK = 16

const COMMA = 0x2c
const DASH = 0x2d

/** The value of a hex digit's character code, or -1. */
function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30
  const lower = code | 0x20
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1
}

/**
 * The code point intervals of a unicode-range value. Read one character at a time: the packaged
 * slices hold some 9,000 ranges, which splitting into strings took 90 ms to read under a CPU slowed 4x.
 */
export function rangesOf(value: string): [number, number][] {
  const ranges: [number, number][] = []
  let from = -1
  let point = -1
  for (let i = 0; i <= value.length; i++) {
    const code = i < value.length ? value.charCodeAt(i) : COMMA
    const digit = hexValue(code)
    if (digit >= 0) point = (point < 0 ? 0 : point * 16) + digit
    else if (code === DASH) {
      from = point
      point = -1
    } else if (code === COMMA) {
      if (point >= 0) ranges.push([from >= 0 ? from : point, point])
      from = -1
      point = -1
    }
  }
  return ranges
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

/** The next task: what waits for it lets input and frames in first. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/** When the loading of the text face goes on. */
export interface FaceTurns {
  /** Before each slice is fetched: the link is free for it (default: at once). */
  turn?: () => Promise<void>
  /** Between the tasks that build the faces not fetched (default: the next task). */
  taskBreak?: () => Promise<void>
}

/**
 * Fetches the faces of the slices that `text` needs, `SLICES_AT_ONCE` at a time, each once its turn
 * has come; then builds the other faces, `FACES_PER_TASK` in a task, and puts them to use together
 * with those that arrived, so that the text is laid out and drawn again once, not at each slice (a
 * slice that fails to arrive is left to the fallback fonts). Resolves once the faces are in use.
 */
export async function loadTextFace<F extends LoadableFace>(
  slices: readonly FaceSlice[],
  text: string,
  faceOf: (slice: FaceSlice) => F,
  fonts: FaceSet<F>,
  { turn, taskBreak = nextTask }: FaceTurns = {},
): Promise<void> {
  const needed = slicesFor(text, slices)
  const arrived: F[] = []
  let next = 0
  const fetchNext = async (): Promise<void> => {
    for (;;) {
      if (turn) await turn()
      if (next >= needed.length) return
      const face = faceOf(slices[needed[next++]])
      try {
        await face.load()
        arrived.push(face)
      } catch {
        // Left to the fallback fonts.
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(SLICES_AT_ONCE, needed.length) }, fetchNext))
  const fetched = new Set(needed)
  const others: F[] = []
  for (const [index, slice] of slices.entries()) {
    if (fetched.has(index)) continue
    if (others.length > 0 && others.length % FACES_PER_TASK === 0) await taskBreak()
    others.push(faceOf(slice))
  }
  for (const face of [...arrived, ...others]) fonts.add(face)
}
