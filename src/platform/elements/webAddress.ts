/** Only absolute http: and https: addresses may be opened in a web view. */
export function isWebAddress(src: string): boolean {
  try {
    const { protocol } = new URL(src)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
