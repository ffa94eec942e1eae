/** `i` as a whole index within a list of `count` (0 for an empty list). */
export function clampIndex(i: number, count: number): number {
  if (count <= 0 || !Number.isFinite(i)) return 0
  return Math.min(Math.max(0, Math.trunc(i)), count - 1)
}
