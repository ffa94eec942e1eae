/**
 * The parameters as URLSearchParams: texts as they are, numbers and booleans as text, lists and
 * records as JSON text; absent (undefined or null) parameters are left out.
 */
export function toParams(data: Record<string, unknown>): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params
}

/** The url with the parameters appended to any query it already holds (before a "#" part). */
export function withQuery(url: string, params: URLSearchParams): string {
  const query = params.toString()
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const fragment = hash < 0 ? '' : url.slice(hash)
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return `${base}${joiner}${query}${fragment}`
}
