/** The `data` member of an answer's body (or of a `PagedData`); undefined when there is none. */
export function dataOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : undefined
}

/** The records of a list, its entries that are objects; null when the value is no list. */
export function recordsOf<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((v): v is T => typeof v === 'object' && v !== null)
}
