/** Descending by the numeric field `sort`; records that cannot be compared are equal. */
export function sortf(a: { sort?: unknown }, b: { sort?: unknown }): number {
  const x = Number(a.sort)
  const y = Number(b.sort)
  if (
    a.sort == null ||
    b.sort == null ||
    a.sort === '' ||
    b.sort === '' ||
    Number.isNaN(x) ||
    Number.isNaN(y)
  )
    return 0
  return x > y ? -1 : x < y ? 1 : 0
}
