import { createHash } from 'node:crypto'

/** The sha256 sources of the page's inline <style> elements, for its policy. */
function inlineStyleHashes(html: string): string[] {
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

/** Its own origin and the service's, as sources of a policy. */
function reachOf(serviceHost: string | undefined): string {
  const service = originOf(serviceHost)
  return ["'self'", ...(service ? [service] : [])].join(' ')
}

/**
 * The standard headers of an app page: the page runs only the app's own scripts (no inline script,
 * no eval; WebAssembly for the local database), and connects to its own origin and the service's.
 * Pictures and media may also come from any https host (a CDN).
 */
export function appPageHeaders(html: string, serviceHost?: string): Record<string, string> {
  const reach = reachOf(serviceHost)
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `style-src-elem 'self' ${inlineStyleHashes(html).join(' ')}`.trim(),
    // Vue binds style properties and the sanitised rich text keeps its allowed text styles.
    "style-src-attr 'unsafe-inline'",
    `img-src ${reach} data: blob: https:`,
    `media-src ${reach} blob: https:`,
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

/** The built download worker of the client ("assets/download-worker-<hash>.js", as the build names it). */
export const DOWNLOAD_WORKER = /^assets\/download-worker-[\w-]+\.js$/

/**
 * The headers of the download worker's script. A worker's policy comes with its script, not from the
 * page: this one may fetch from the app's origin, the service and any https host (the videos and
 * pictures a download saves may be on a CDN) and load nothing else, so the page's own connections
 * stay as tight as they are.
 */
export function downloadWorkerHeaders(serviceHost?: string): Record<string, string> {
  return { 'content-security-policy': `default-src 'none'; connect-src ${reachOf(serviceHost)} https:` }
}
