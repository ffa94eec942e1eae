/** What the page tells its service worker of its link: quiet, or busy with what the user opened. */
export interface LinkMessage {
  type: 'link'
  quiet: boolean
}

export const linkMessage = (quiet: boolean): LinkMessage => ({ type: 'link', quiet })

export function isLinkMessage(data: unknown): data is LinkMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'link' &&
    typeof (data as { quiet?: unknown }).quiet === 'boolean'
  )
}
