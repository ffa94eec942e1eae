/** The rows of `more` that `list` does not hold yet (by `id`), so a list never shows a row twice. */
export function newRows<T extends { id: unknown }>(list: readonly T[], more: readonly T[]): T[] {
  const seen = new Set(list.map((v) => String(v.id)))
  return more.filter((v) => {
    const key = String(v.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
