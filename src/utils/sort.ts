/** A `sort` that cannot be compared: absent, null or empty. */
const absent = (v: unknown) => v === undefined || v === null || v === ''

/** Descending by the numeric field `sort`; records that cannot be compared are equal. */
export function sortf(a: { sort?: unknown }, b: { sort?: unknown }): number {
  const x = Number(a.sort)
  const y = Number(b.sort)
  if (absent(a.sort) || absent(b.sort) || Number.isNaN(x) || Number.isNaN(y)) return 0
  return x > y ? -1 : x < y ? 1 : 0
}
