/** A picture file under public/: its path, pixel size and SVG. */

import { svgDoc, type SvgOptions } from './svg'

/** The ground a picture is meant to stand on, used to show it on the icon sheet. */
export type Ground = 'light' | 'red' | 'dark'

export interface Picture {
  /** Path under public/, e.g. "static/images/i1.png". */
  path: string
  width: number
  height: number
  svg: string
  ground: Ground
}

/** A picture drawn on `w` × `h` units and rendered at `scale` pixels per unit. */
export function picture(
  path: string,
  w: number,
  h: number,
  scale: number,
  body: string,
  ground: Ground,
  options?: SvgOptions,
): Picture {
  return {
    path,
    width: Math.round(w * scale),
    height: Math.round(h * scale),
    svg: svgDoc(w, h, body, options),
    ground,
  }
}
