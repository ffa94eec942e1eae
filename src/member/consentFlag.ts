/** A stored `launchFlag` that counts as the user's consent. */
export function isConsent(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}
