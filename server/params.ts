/** Name-value pairs as a record holding the first value of each name; any name, "__proto__" too, is data. */
export function firstValues(pairs: Iterable<[string, string]>): Record<string, string> {
  const first = new Map<string, string>()
  for (const [name, value] of pairs) if (!first.has(name)) first.set(name, value)
  return Object.fromEntries(first)
}
