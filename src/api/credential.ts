function hasHeader(header: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(header).some((k) => k.toLowerCase() === lower)
}

/**
 * The headers of a request on the credential channel: the caller's, with "Authorization" set to the
 * bearer credential (when there is one) and the form "Content-type" where the caller gave none.
 */
export function credentialHeader(given: Record<string, string>, token: unknown): Record<string, string> {
  const header = { ...given }
  if (!hasHeader(header, 'Authorization') && token !== '') header.Authorization = `Bearer ${String(token)}`
  if (!hasHeader(header, 'Content-type')) header['Content-type'] = 'application/x-www-form-urlencoded'
  return header
}
