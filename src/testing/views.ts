import type { DOMWrapper } from '@vue/test-utils'

/** Where a view is placed by its inline style: "top left width height". */
export function frameOf(view: DOMWrapper<Element>): string {
  const s = (view.element as HTMLElement).style
  return [s.top, s.left, s.width, s.height].join(' ')
}
