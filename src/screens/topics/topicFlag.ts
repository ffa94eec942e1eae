/** A subscription flag: 1, "1" and true subscribe; 0, "0" and false do not; anything else is none. */
export function subscriptionOf(v: unknown): 0 | 1 | null {
  if (v === 1 || v === '1' || v === true) return 1
  return v === 0 || v === '0' || v === false ? 0 : null
}
