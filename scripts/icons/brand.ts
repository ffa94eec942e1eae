/** The app's logo mark and its "岚溪+" wordmark. */

import { FONT, MAIN, WHITE } from './svg'

/** A wave of `n` crests from (x, y), each `w` wide. */
export function wave(x: number, y: number, w: number, n: number, paint: string, width: number): string {
  const h = w / 2.6
  let d = `M${x} ${y}q${w / 4} ${-h} ${w / 2} 0`
  for (let i = 1; i < n * 2; i++) d += `t${w / 2} 0`
  return (
    `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${width}" ` +
    'stroke-linecap="round" stroke-linejoin="round"/>'
  )
}

/**
 * The logo mark on a `size`-unit square at (x, y): a rounded square in the main colour with a white
 * "岚" above a wave. `light` draws it inverted (white square, red glyph) for red grounds.
 */
export function logoMark(x: number, y: number, size: number, light = false): string {
  const s = size / 100
  const ground = light ? WHITE : MAIN
  const glyph = light ? MAIN : WHITE
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="0" y="0" width="100" height="100" rx="24" fill="${ground}"/>` +
    `<text x="50" y="40" font-family="${FONT}" font-size="50" font-weight="700" fill="${glyph}" ` +
    `text-anchor="middle" dominant-baseline="central">岚</text>` +
    wave(22, 81, 18.7, 3, glyph, 6) +
    '</g>'
  )
}

/** "岚溪+" set from x with its baseline centred on y. */
export function wordmark(x: number, y: number, size: number, paint: string): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${paint}" ` +
    `letter-spacing="${size * 0.04}" dominant-baseline="central">岚溪+</text>`
  )
}
