import type { Locator } from '@playwright/test'

/** What a tap around a control meets. */
export interface HitArea {
  /** The largest box that takes the control's taps: a pseudo-element's, else its own, in px. */
  width: number
  height: number
  /** Points of those boxes, on the screen, where a tap reaches something else (what, where). */
  covered: string[]
  /** Other controls whose taps those boxes take, beyond what the control draws. */
  taken: string[]
}

/**
 * Measures the hit area of `control`: its ::before and ::after boxes, else its own box (a part beyond
 * the screen's edge counts, as a finger there still lands). Then taps them, on the screen, every
 * 2 px from a pixel inside their edges: each tap must reach the control, and, with the control
 * taken away, no tap outside its own box may reach another control.
 */
export function hitArea(control: Locator): Promise<HitArea> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const boxes = [box]
    for (const which of ['::before', '::after']) {
      const s = getComputedStyle(el, which)
      if (s.content === 'none' || s.display === 'none' || s.position !== 'absolute') continue
      // Placed in the control's padding box, then moved by its transform (a translation).
      const shift = new DOMMatrix(s.transform === 'none' ? undefined : s.transform)
      const x = box.left + el.clientLeft + parseFloat(s.left) + shift.e
      const y = box.top + el.clientTop + parseFloat(s.top) + shift.f
      boxes.push(new DOMRect(x, y, parseFloat(s.width), parseFloat(s.height)))
    }
    // The extension is what is measured; the control's own box is the browser's (round corners too).
    const areas = boxes.length > 1 ? boxes.slice(1) : boxes
    const largest = areas.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a))

    const CONTROLS =
      'button, a[href], [role=button], [role=link], [role=tab], [role=checkbox], label, select, textarea, input:not([disabled])'
    const describe = (e: Element | null) => {
      if (!e) return 'nothing'
      const name = e.getAttribute('aria-label')
      return `${e.tagName.toLowerCase()}${name ? `[${name}]` : ''}.${[...e.classList].join('.')}`
    }
    const inside = (r: DOMRect, x: number, y: number) =>
      x >= r.left && x < r.right && y >= r.top && y < r.bottom
    /** A text field the control is drawn on: its padding round the control is the control's. */
    const textOf = (field: Element): DOMRect | null => {
      const r = field.getBoundingClientRect()
      const holds = r.left <= box.left && r.right >= box.right && r.top <= box.top && r.bottom >= box.bottom
      if (!field.matches('input, textarea') || !holds) return null
      const s = getComputedStyle(field)
      const [l, rt, t, b] = [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom].map(parseFloat)
      return new DOMRect(r.left + l, r.top + t, r.width - l - rt, r.height - t - b)
    }

    // A pixel inside each edge: the browser rounds the point it is asked about.
    const along = (from: number, to: number, limit: number) => {
      const [first, last] = [Math.max(from, 0) + 1, Math.min(to, limit) - 1]
      const at: number[] = []
      for (let v = first; v < last; v += 2) at.push(v)
      return [...at, last]
    }
    const points = new Map<string, [number, number]>()
    for (const b of areas) {
      for (const x of along(b.left, b.right, innerWidth))
        for (const y of along(b.top, b.bottom, innerHeight)) points.set(`${x},${y}`, [x, y])
    }

    const covered = new Set<string>()
    for (const [x, y] of points.values()) {
      const hit = document.elementFromPoint(x, y)
      if (!hit || !el.contains(hit)) covered.add(`${describe(hit)} at ${Math.floor(x)},${Math.floor(y)}`)
    }

    const taken = new Set<string>()
    const html = el as HTMLElement
    const before = html.style.pointerEvents
    html.style.pointerEvents = 'none'
    for (const [x, y] of points.values()) {
      if (inside(box, x, y)) continue
      const other = document.elementFromPoint(x, y)?.closest(CONTROLS)
      if (!other) continue
      const text = textOf(other)
      if (text && !inside(text, x, y)) continue
      taken.add(describe(other))
    }
    html.style.pointerEvents = before

    return {
      width: largest.width,
      height: largest.height,
      covered: [...covered].slice(0, 3),
      taken: [...taken],
    }
  })
}
