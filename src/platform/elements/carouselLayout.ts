/**
 * Where slide `s` stands relative to the current slide `pos`, in slide widths (0 = shown,
 * 1 = next on the right, -1 = on the left). On a circular carousel the slides wrap round;
 * `side` (+1 or -1, the last direction of travel) breaks the tie for the slide opposite.
 */
export function slideOffset(s: number, pos: number, count: number, circular: boolean, side: number): number {
  if (!circular) return s - pos
  const r = (((s - pos) % count) + count) % count
  if (r * 2 < count) return r
  if (r * 2 > count) return r - count
  return side < 0 ? -r : r
}
