/** Colours of the app and the SVG frame every picture is drawn in. */

export const MAIN_RED = '#FA2539'
export const MAIN_ORANGE = '#F47C32'
export const GREY = '#999999'
const DARK = '#333333'
export const WHITE = '#FFFFFF'

/** Paint of the main colour: red running into orange from left to right. */
export const MAIN = 'url(#main)'

export const FONT = "'Noto Sans CJK SC', 'Source Han Sans CN', sans-serif"

/** The ink of each icon form: -mcolor, -normal, -white, -red; dark for pictures on white bars. */
export type Tone = 'mcolor' | 'normal' | 'white' | 'red' | 'dark'

export function ink(tone: Tone): string {
  switch (tone) {
    case 'mcolor':
      return MAIN
    case 'normal':
      return GREY
    case 'white':
      return WHITE
    case 'red':
      return MAIN_RED
    case 'dark':
      return DARK
  }
}

export interface SvgOptions {
  /** Soft dark shadow under the drawing, so white glyphs read over light pictures. */
  lift?: boolean
}

/**
 * A complete SVG document of `w` × `h` user units. The `main` gradient spans the whole width; the
 * `lift` filter is the shadow of white glyphs.
 */
export function svgDoc(w: number, h: number, body: string, options: SvgOptions = {}): string {
  const shadow = Math.max(w, h) / 48
  const content = options.lift ? `<g filter="url(#lift)">${body}</g>` : body
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs>',
    `<linearGradient id="main" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${w}" y2="0">`,
    `<stop offset="0" stop-color="${MAIN_RED}"/><stop offset="1" stop-color="${MAIN_ORANGE}"/>`,
    '</linearGradient>',
    '<filter id="lift" x="-25%" y="-25%" width="150%" height="150%">',
    `<feDropShadow dx="0" dy="${shadow / 2}" stdDeviation="${shadow}" flood-color="#000" flood-opacity="0.35"/>`,
    '</filter>',
    '</defs>',
    content,
    '</svg>',
  ].join('')
}

function svgText(
  anchor: 'middle' | 'start',
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight: number,
): string {
  const anchorAttr = anchor === 'middle' ? ' text-anchor="middle"' : ''
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}"${anchorAttr} dominant-baseline="central">${content}</text>`
  )
}

/** Text in the app's Chinese sans-serif, centred on x. */
export function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight = 700,
): string {
  return svgText('middle', x, y, size, fill, content, weight)
}

/** Text starting at x, vertically centred on y. */
export function textStart(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight = 700,
): string {
  return svgText('start', x, y, size, fill, content, weight)
}

/** Places a 24-unit glyph at (x, y) scaled to `size` units. */
export function place(glyph: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph}</g>`
}
