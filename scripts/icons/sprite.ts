/**
 * The first screen's icon sprite (src/styles/icons-first.svg): pictures of the icon set in one SVG
 * file, one below another, each reached by a view named after its class
 * (`icons-first.svg#qev-icon-search`). The ids inside each picture take its class name as a prefix,
 * so the pictures' gradients and filters stay their own.
 */

import { hasText } from './css'
import type { IconClass } from './icon-set'

/** Space between two pictures, so that no shadow of one reaches into the view of the next. */
const GAP = 8

const HEAD =
  /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="([\d.]+)" height="([\d.]+)" viewBox="([^"]+)">([\s\S]*)<\/svg>$/

function ownIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, (_m, id: string) => `id="${prefix}-${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}-${id})`)
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${prefix}-${id}"`)
}

/** The sprite of the given pictures that have no text (see `hasText`). */
export function iconSprite(entries: IconClass[]): string {
  let y = 0
  const parts = entries
    .filter((entry) => !hasText(entry))
    .map((entry) => {
      const m = HEAD.exec(entry.svg)
      if (!m) throw new Error(`${entry.name}: not one SVG document of the icon set's form`)
      const [, w, h, viewBox, body] = m
      const at = y
      y += Number(h) + GAP
      return (
        `<view id="${entry.name}" viewBox="0 ${at} ${w} ${h}"/>` +
        `<svg x="0" y="${at}" width="${w}" height="${h}" viewBox="${viewBox}">${ownIds(body, entry.name)}</svg>`
      )
    })
  return `<svg xmlns="http://www.w3.org/2000/svg">${parts.join('')}</svg>\n`
}
