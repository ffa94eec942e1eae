/** The text properties a style attribute of service HTML may keep. */
const TEXT_PROPERTIES = new Set([
  'color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
])

/** Plain values only: words, numbers, units and colours; no addresses or escapes. */
const PLAIN_VALUE = /^[\w\s#.,%()-]+$/
/** The only functions a value may call: colours. */
const COLOUR_FUNCTION = /^(rgb|rgba|hsl|hsla)$/i

function isPlain(value: string): boolean {
  if (!PLAIN_VALUE.test(value)) return false
  for (const call of value.matchAll(/([\w-]*)\s*\(/g)) if (!COLOUR_FUNCTION.test(call[1])) return false
  return true
}

/** The range of a kept font size (px): legible, and a line of normal height. */
const FONT_SIZE_PX = { min: 10, max: 48 } as const

const SIZE_KEYWORDS = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'xxx-large',
])
/** Sizes relative to the parent's, which nesting would multiply: kept inside the range with clamp(). */
const RELATIVE_KEYWORDS: Record<string, string> = { larger: '1.2em', smaller: '0.83em' }
const ABSOLUTE_SIZE = /^(\d+(?:\.\d+)?|\.\d+)(px|pt)$/
const RELATIVE_SIZE = /^(\d+(?:\.\d+)?|\.\d+)(em|rem|%)$/
const PX_PER_PT = 4 / 3

/** A font size within FONT_SIZE_PX, or null for a value that is not a plain size. */
function boundedFontSize(value: string): string | null {
  const v = value.toLowerCase()
  const { min, max } = FONT_SIZE_PX
  if (SIZE_KEYWORDS.has(v)) return v
  const absolute = ABSOLUTE_SIZE.exec(v)
  if (absolute) {
    const px = Number(absolute[1]) * (absolute[2] === 'pt' ? PX_PER_PT : 1)
    return px < min ? `${min}px` : px > max ? `${max}px` : v
  }
  const relative = RELATIVE_KEYWORDS[v] ?? (RELATIVE_SIZE.test(v) ? v : null)
  return relative === null ? null : `clamp(${min}px, ${relative}, ${max}px)`
}

/**
 * A style attribute reduced to text styles: colour, weight, slant, size (within FONT_SIZE_PX),
 * alignment and decoration. Positioning, z-index, transforms, sizes of boxes and everything else goes.
 */
export function keepTextStyles(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!TEXT_PROPERTIES.has(name) || !isPlain(value)) continue
    const keptValue = name === 'font-size' ? boundedFontSize(value) : value
    if (keptValue !== null) kept.push(`${name}: ${keptValue}`)
  }
  return kept.join('; ')
}
