/**
 * Glyphs on a 24-unit grid. Each takes the paint (a colour or the `main` gradient) and returns SVG
 * markup; outline glyphs stroke, the filled ones fill.
 */

export type Glyph = (paint: string) => string

/**
 * The width is in grid units and scales with the glyph. With fill="none" closed outlines stay
 * hollow, and one path string may hold several separate strokes.
 */
function stroke(paint: string, d: string, width = 2): string {
  return (
    `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${width}" ` +
    'stroke-linecap="round" stroke-linejoin="round"/>'
  )
}

function fill(paint: string, d: string): string {
  return `<path d="${d}" fill="${paint}"/>`
}

function dot(paint: string, cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint}"/>`
}

/**
 * The stroke straddles the radius, so the outer edge lies at r + width / 2: radius 8.8 with width
 * 2 reaches 9.8 from the centre, which keeps it inside the 24-unit grid.
 */
function ring(paint: string, cx: number, cy: number, r: number, width = 2): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${paint}" stroke-width="${width}"/>`
}

/**
 * Shared by the outline and filled hearts, so switching between them keeps the shape in place.
 */
const HEART =
  'M12 20.2l-1.2-1.1C6.2 14.9 3.2 12.2 3.2 8.8 3.2 6.1 5.3 4 8 4c1.6 0 3 .7 4 1.9C13 4.7 14.4 4 16 4c2.7 0 4.8 2.1 4.8 4.8 0 3.4-3 6.1-7.6 10.3z'
/**
 * Two closed parts, the hand and the cuff, that meet along x = 7.5; the outline glyph shows that
 * edge as a dividing line.
 */
const THUMB =
  'M7.5 10.5l3.8-6.8c1.5 0 2.6 1.1 2.6 2.6v3.2h4.8c1.3 0 2.3 1.2 2 2.5l-1.4 6.8c-.2 1-1.1 1.7-2.1 1.7H7.5zM3.5 10.5h4v10h-4z'
const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7.5L7 21.5V18H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'

/**
 * The handle starts about 6.9 from the ring's centre, inside the ring's stroke (5.3 to 7.7), so no
 * gap shows between them.
 */
export const magnifier: Glyph = (p) => ring(p, 10.5, 10.5, 6.5, 2.4) + stroke(p, 'M15.4 15.4l5.1 5.1', 2.6)

export const person: Glyph = (p) => ring(p, 12, 8, 4) + stroke(p, 'M4 20.5c0-4.2 3.6-6.8 8-6.8s8 2.6 8 6.8')

export const heart: Glyph = (p) => stroke(p, HEART)

/**
 * A fill stops at the path while the outline's stroke reaches one unit past it, so this heart
 * comes out slightly smaller than the outlined one.
 */
export const heartFilled: Glyph = (p) => fill(p, HEART)

export const download: Glyph = (p) => stroke(p, 'M12 3.5v11.5M7 10l5 5 5-5M4.5 20h15')

/**
 * The lines start and end 2.3 across and 1.2 up or down from the dot centres, about 2.6 away,
 * which is the dots' radius. Moving a dot means moving its line ends too.
 */
export const share: Glyph = (p) =>
  dot(p, 18, 5.5, 2.6) +
  dot(p, 6, 12, 2.6) +
  dot(p, 18, 18.5, 2.6) +
  stroke(p, 'M8.3 10.8l7.4-4.1M8.3 13.2l7.4 4.1')

export const clock: Glyph = (p) => ring(p, 12, 12, 8.8) + stroke(p, 'M12 7v5.2l3.6 2.2')

/**
 * The headband's ends at y = 14.5 lie inside the filled ear cups, which hide its round caps.
 */
export const headset: Glyph = (p) =>
  stroke(p, 'M4.5 14.5v-2.5a7.5 7.5 0 0 1 15 0v2.5') +
  fill(
    p,
    'M3 13.5a1.5 1.5 0 0 1 1.5-1.5H7v7H4.5A1.5 1.5 0 0 1 3 17.5zM21 13.5a1.5 1.5 0 0 0-1.5-1.5H17v7h2.5a1.5 1.5 0 0 0 1.5-1.5z',
  ) +
  stroke(p, 'M19 19c0 1.4-1.8 2.2-4.5 2.2', 1.6)

/** Outline of a gear with eight teeth around a hole. */
export const gear: Glyph = (p) => {
  // Turns an angle and radius around the centre (12, 12) into path coordinates. SVG's y axis
  // points down, so growing angles run clockwise from three o'clock: point(9.6, 90) gives "12.00
  // 21.60".
  const point = (r: number, deg: number): string => {
    const a = (deg * Math.PI) / 180
    return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`
  }
  // The stroke of 1.8 adds 0.9 outside the teeth, so the gear reaches 10.5 from the centre; a
  // larger outer radius soon meets the grid's edge at 12.
  const inner = 7
  const outer = 9.6
  // The flags choose the short arc, drawn clockwise to match the order of the teeth. The trailing
  // space lets the next point follow directly.
  const rim = `A${inner} ${inner} 0 0 1 `
  // Each tooth rises from the rim and falls back; the rim's arcs join one tooth to the next.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    // Tooth 1 is centred on 45°: its foot runs from 30° to 60° and its tip from 37° to 53°. Tooth
    // 0 ends at 15°, which leaves a 15° arc of rim between them.
    const c = i * 45
    return `${point(inner, c - 15)}L${point(outer, c - 8)}L${point(outer, c + 8)}L${point(inner, c + 15)}`
  })
  // Joining eight teeth gives seven arcs; the added one leads from the last tooth's end at 330°
  // back to the first tooth's start at -15°.
  const d = `M${teeth.join(rim)}${rim}${point(inner, -15)}Z`
  return stroke(p, d, 1.8) + ring(p, 12, 12, 2.8, 1.8)
}

export const info: Glyph = (p) => ring(p, 12, 12, 8.8) + stroke(p, 'M12 11v5.5') + dot(p, 12, 7.7, 1.3)

export const feedback: Glyph = (p) => stroke(p, BUBBLE) + stroke(p, 'M7.5 9h9M7.5 13h5.5')

export const bell: Glyph = (p) =>
  stroke(p, 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 2H4.2zM12 3v2') + stroke(p, 'M9.8 21a2.3 2.3 0 0 0 4.4 0')

/**
 * The second person is only a part of a head and one shoulder, kept to the right so that its
 * strokes don't run through the first.
 */
export const people: Glyph = (p) =>
  ring(p, 9, 8, 3.3) +
  stroke(p, 'M2.8 19.5c0-3.5 2.8-5.7 6.2-5.7s6.2 2.2 6.2 5.7') +
  stroke(p, 'M15 5a3 3 0 0 1 0 6M17 14.2c2.5.6 4.2 2.5 4.2 5.3')

/** A filled card with a portrait and text lines: the mark before an introduction. */
export const profile: Glyph = (p) =>
  fill(
    p,
    'M5.5 3h13A2.5 2.5 0 0 1 21 5.5v13a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-13A2.5 2.5 0 0 1 5.5 3z',
  ) +
  dot('#FFFFFF', 9, 9.5, 2.3) +
  stroke('#FFFFFF', 'M5.8 16c.5-2 1.7-3 3.2-3s2.7 1 3.2 3M14 9h4M14 12.5h4M14 16h2.5', 1.6)

export const house: Glyph = (p) => stroke(p, 'M3 11.2L12 3.8l9 7.4M5.8 9.3V20.2h4.6v-5.6h3.2v5.6h4.6V9.3')

/** A play mark between broadcast waves. */
export const broadcast: Glyph = (p) =>
  fill(p, 'M10.2 8.8l4.8 3.2-4.8 3.2z') +
  ring(p, 12, 12, 5.6, 1.8) +
  stroke(p, 'M4.6 6.2a9.5 9.5 0 0 0 0 11.6M19.4 6.2a9.5 9.5 0 0 1 0 11.6')

export const tvSet: Glyph = (p) =>
  stroke(
    p,
    'M5 7.5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zM8.5 3l3.5 4 3.5-4M8 22h8',
  ) + fill(p, 'M10.3 11.2l4.3 2.3-4.3 2.3z')

/**
 * The ring spans 13.5 to 20.5 both ways, the same cell a fourth square would fill.
 */
export const grid: Glyph = (p) =>
  stroke(
    p,
    'M5 3.5h4a1.5 1.5 0 0 1 1.5 1.5v4A1.5 1.5 0 0 1 9 10.5H5A1.5 1.5 0 0 1 3.5 9V5A1.5 1.5 0 0 1 5 3.5z',
  ) +
  stroke(
    p,
    'M15 3.5h4a1.5 1.5 0 0 1 1.5 1.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 13.5 9V5A1.5 1.5 0 0 1 15 3.5z',
  ) +
  stroke(
    p,
    'M5 13.5h4a1.5 1.5 0 0 1 1.5 1.5v4A1.5 1.5 0 0 1 9 20.5H5A1.5 1.5 0 0 1 3.5 19v-4A1.5 1.5 0 0 1 5 13.5z',
  ) +
  ring(p, 17, 17, 3.5)

export const back: Glyph = (p) => stroke(p, 'M15.5 4L7.5 12l8 8', 2.4)

/**
 * The triangle's corners average to (12, 12), so it looks centred in the ring although its box
 * sits to the right.
 */
export const playCount: Glyph = (p) => ring(p, 12, 12, 8.8) + fill(p, 'M10 8.2l6 3.8-6 3.8z')

export const thumb: Glyph = (p) => stroke(p, THUMB, 1.8)

export const thumbFilled: Glyph = (p) => fill(p, THUMB)

export const flame: Glyph = (p) =>
  fill(
    p,
    'M12 2.5c.6 3.3 3 4.8 4.6 7.3 1.2 1.9 1.8 3.7 1.4 5.9-.6 3.3-3.3 5.8-6.2 5.8-3.4 0-6.3-2.6-6.3-6.3 0-2.6 1.4-4.3 2.7-5.4-.1 1.5.3 2.8 1.4 3.5-.5-4 .5-7.7 2.4-10.8z',
  )

export const cross: Glyph = (p) => stroke(p, 'M7 7l10 10M17 7L7 17', 2.2)

export const idCard: Glyph = (p) =>
  stroke(
    p,
    'M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5z',
  ) +
  ring(p, 8.8, 10.3, 2, 1.6) +
  stroke(p, 'M5.7 15.8c.4-1.5 1.6-2.4 3.1-2.4s2.7.9 3.1 2.4M14 10h4.5M14 13.5h3', 1.6)

export const documentPage: Glyph = (p) =>
  stroke(
    p,
    'M6 2.8h8.5l4.5 4.5v12.4a1.5 1.5 0 0 1-1.5 1.5H6a1.5 1.5 0 0 1-1.5-1.5V4.3A1.5 1.5 0 0 1 6 2.8zM14.3 3v4.5h4.5',
  ) + stroke(p, 'M8 12h8M8 15.5h8M8 8.5h3.5', 1.6)

/**
 * The large-arc flag takes the long way round between the two end points, leaving the C open on
 * the right; the short arc would be a shallow curve.
 */
export const copyright: Glyph = (p) => ring(p, 12, 12, 8.8) + stroke(p, 'M15 9.3a4 4 0 1 0 0 5.4')

export const shieldLock: Glyph = (p) =>
  stroke(p, 'M12 2.8l7.5 3v5.7c0 4.6-3.1 8.2-7.5 9.8-4.4-1.6-7.5-5.2-7.5-9.8V5.8z') +
  fill(p, 'M9 11.2h6a.8.8 0 0 1 .8.8v3.6a.8.8 0 0 1-.8.8H9a.8.8 0 0 1-.8-.8V12a.8.8 0 0 1 .8-.8z') +
  stroke(p, 'M10 11.2V9.8a2 2 0 0 1 4 0v1.4', 1.5)

/** Two speech bubbles: a chat with a friend. */
export const chat: Glyph = (p) =>
  fill(
    p,
    'M9.5 3.5c4.1 0 7.4 2.8 7.4 6.2s-3.3 6.2-7.4 6.2c-.9 0-1.8-.1-2.6-.4L4 17l.8-2.9C3.1 13 2.1 11.4 2.1 9.7c0-3.4 3.3-6.2 7.4-6.2z',
  ) +
  fill(
    p,
    'M18.3 9.6c2.2.9 3.6 2.8 3.6 4.9 0 1.4-.7 2.7-1.8 3.6l.6 2.4-2.6-1.4c-.6.2-1.3.3-2 .3-2.3 0-4.3-1-5.3-2.6 3.9-.2 7.1-3 7.5-6.4z',
  )

/** A ring of dots: the circle of friends. */
export const circleOfFriends: Glyph = (p) => {
  let d = ''
  // Six centres 60° apart on a radius of 7 lie 7 units from their neighbours, so dots of radius
  // 2.1 leave gaps of 2.8. The first one sits at (19, 12).
  for (let i = 0; i < 6; i++) {
    const a = (i * 60 * Math.PI) / 180
    d += dot(p, 12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a), 2.1)
  }
  return d + ring(p, 12, 12, 2.6, 1.8)
}

/** A round letter with a tail: the QQ friend target. */
export const letterQ: Glyph = (p) => ring(p, 11.5, 11.5, 7, 2.6) + stroke(p, 'M15 15.5l4.5 4.5', 2.8)

export const star: Glyph = (p) =>
  fill(p, 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z')

/**
 * Each bar keeps 1.5 units from x = 12, which centres the pair.
 */
export const pause: Glyph = (p) => fill(p, 'M7.5 5h3v14h-3zM13.5 5h3v14h-3z')

/**
 * Centred by its corners' average, (9 + 9 + 18) / 3 = 12, as in playCount.
 */
export const play: Glyph = (p) => fill(p, 'M9 6.5l9 5.5-9 5.5z')
