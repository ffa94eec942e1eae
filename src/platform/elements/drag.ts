import { onBeforeUnmount } from 'vue'

export interface DragHandlers {
  /** A finger or the mouse went down at (x, y); false ignores this gesture. */
  start(x: number, y: number): boolean
  /** Moved by (dx, dy) from the start; the event may be cancelled to keep the page from scrolling. */
  move(dx: number, dy: number, e: TouchEvent | MouseEvent): void
  end(): void
}

/** Beyond this many px a gesture is a drag, and the click that ends it is swallowed. */
const CLICK_SLOP = 5

/**
 * One drag gesture at a time, by touch or by the mouse (desktop). Returns the listeners for the
 * element; mouse moves are followed on the window so a drag may leave the element.
 */
export function useDrag(h: DragHandlers) {
  let startX = 0
  let startY = 0
  let touchId: number | null = null
  let dragging = false
  let moved = false

  function begin(x: number, y: number): boolean {
    if (dragging) return false
    moved = false
    if (!h.start(x, y)) return false
    startX = x
    startY = y
    dragging = true
    return true
  }

  function step(x: number, y: number, e: TouchEvent | MouseEvent) {
    if (!dragging) return
    const dx = x - startX
    const dy = y - startY
    if (Math.abs(dx) > CLICK_SLOP || Math.abs(dy) > CLICK_SLOP) moved = true
    h.move(dx, dy, e)
  }

  function finish() {
    if (!dragging) return
    dragging = false
    touchId = null
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    h.end()
  }

  const tracked = (e: TouchEvent) => Array.from(e.changedTouches).find((t) => t.identifier === touchId)

  function onMouseMove(e: MouseEvent) {
    step(e.clientX, e.clientY, e)
  }

  function onMouseUp() {
    finish()
  }

  onBeforeUnmount(finish)

  return {
    touchstart(e: TouchEvent) {
      const t = e.touches[0]
      if (e.touches.length !== 1 || !t) return
      if (begin(t.clientX, t.clientY)) touchId = t.identifier
    },
    touchmove(e: TouchEvent) {
      const t = tracked(e)
      if (t) step(t.clientX, t.clientY, e)
    },
    /** Also for touchcancel. */
    touchend(e: TouchEvent) {
      if (tracked(e)) finish()
    },
    mousedown(e: MouseEvent) {
      if (e.button !== 0 || !begin(e.clientX, e.clientY)) return
      window.addEventListener('mousemove', onMouseMove)
      window.addEventListener('mouseup', onMouseUp)
    },
    /** Bind in the capture phase: a tap that was really a drag opens nothing. */
    click(e: MouseEvent) {
      if (!moved) return
      moved = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
}
