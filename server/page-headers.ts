import { createHash } from 'node:crypto'

/** The sha256 sources of the page's inline <style> elements, for its policy. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map(
    ([, css]) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`,
  )
}

/** The origin of an http(s) address, or null. */
function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The standard headers of an app page: the page runs only the app's own scripts (no inline script,
 * no eval; WebAssembly for the local database), and reaches its own origin and the service's.
 */
export function appPageHeaders(html: string, serviceHost?: string): Record<string, string> {
  const service = originOf(serviceHost)
  const reach = ["'self'", ...(service ? [service] : [])].join(' ')
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `style-src-elem 'self' ${inlineStyleHashes(html).join(' ')}`.trim(),
    // Vue binds style properties and the sanitised rich text keeps its allowed text styles.
    "style-src-attr 'unsafe-inline'",
    `img-src ${reach} data: blob:`,
    `media-src ${reach} blob:`,
    `connect-src ${reach}`,
    "font-src 'self'",
    "worker-src 'self' blob:",
    // The service web page opens any http(s) address in a sandboxed frame.
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  }
}
