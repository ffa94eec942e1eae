/** The values that leave a flag unset, whichever form the service or a route sends it in. */
const UNSET: readonly unknown[] = ['0', 0, false, '', null, undefined]

/** A flag is set unless it holds "0", 0, false, '' or nothing; "1", 1 and true set it. */
export function flagIsSet(v: unknown): boolean {
  return !UNSET.includes(v)
}

/** A flag that is present and unset; an absent one (null or undefined) is not cleared. */
export function flagIsCleared(v: unknown): boolean {
  return v !== undefined && v !== null && !flagIsSet(v)
}
