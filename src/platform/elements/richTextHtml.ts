import { sanitizeHtml } from './sanitize'
import { breakLongText } from './textPieces'

/** What the rich-text view draws of service HTML: the HTML made safe, its long paragraphs in pieces. */
export function richTextHtml(html: string): string {
  const content = sanitizeHtml(html)
  if (!content) return ''
  breakLongText(content)
  // Written out from the content's own inert document: nothing of it loads before it is drawn.
  const box = content.ownerDocument.createElement('div')
  box.append(content)
  return box.innerHTML
}
