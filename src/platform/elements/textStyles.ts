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

/**
 * A style attribute reduced to text styles: colour, weight, slant, size, alignment and decoration.
 * Positioning, z-index, transforms, sizes of boxes and everything else goes.
 */
export function keepTextStyles(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!TEXT_PROPERTIES.has(name) || !isPlain(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}
