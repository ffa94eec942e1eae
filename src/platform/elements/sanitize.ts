import DOMPurify from 'dompurify'
import { keepTextStyles } from './textStyles'

// An instance of our own, so its hooks touch no other user of the library.
const purifier = DOMPurify(window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link must not navigate the app itself away.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  const style = node.getAttribute('style')
  if (style !== null) {
    const kept = keepTextStyles(style)
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
})

/**
 * Service HTML made safe to show: no script, handlers, javascript: addresses, frames or forms, and
 * styles of text only. The fragment belongs to an inert document of its own, where nothing loads.
 */
export function sanitizeHtml(html: string): DocumentFragment | null {
  return purifier.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['formaction', 'srcdoc'],
  })
}
