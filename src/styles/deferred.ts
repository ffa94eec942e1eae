/**
 * The styles no first frame waits for: the icon pictures and the text face's slices. Each is a file
 * of its own, cached by its name, and none blocks rendering.
 */
export function loadDeferredStyles(): Promise<unknown> {
  return Promise.all([import('./icons.css'), import('./font.css')])
}
