/** Builds "/route?k=v&..." with every value encoded, so "&", "#" and "=" reach the screen whole. */
export function routeUrl(path: string, query: Record<string, string | number> = {}): string {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  )
  return parts.length ? `${path}?${parts.join('&')}` : path
}
