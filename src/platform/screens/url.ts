/*
 * Turns a screen URL into route and query, splitting at the separators before decoding, so encoded
 * ones stay inside their values.
 */
import type { Query } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "/pages/x/y?a=1&b=2" into the route ("pages/x/y") and its decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      // Only the first `=` splits, so `a=b=c` gives `b=c`; a repeated key keeps its last value.
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}
