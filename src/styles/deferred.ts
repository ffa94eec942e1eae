/**
 * The styles no first frame waits for: the text face's slices, a file of its own, cached by its
 * name, that does not block rendering.
 */
export function loadDeferredStyles(): Promise<unknown> {
  return import('./font.css')
}
