import type { OverlayLength, OverlayPosition, OverlayTag } from './types'

const LENGTH = /^-?\d+(?:\.\d+)?(?:px|%)$/

/** A CSS length: numbers are px, texts must be px or per cent; anything else takes the fallback. */
function cssLength(v: OverlayLength | undefined, fallback: string): string {
  if (typeof v === 'number') return Number.isFinite(v) ? `${v}px` : fallback
  return typeof v === 'string' && LENGTH.test(v.trim()) ? v.trim() : fallback
}

/** The box of a tag inside its view; by default the whole view. */
function positionStyle(p: OverlayPosition | undefined): Record<string, string> {
  return {
    top: cssLength(p?.top, '0px'),
    left: cssLength(p?.left, '0px'),
    width: cssLength(p?.width, '100%'),
    height: cssLength(p?.height, '100%'),
  }
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const

export function tagStyle(t: OverlayTag): Record<string, string> {
  const box = positionStyle(t.position)
  if (t.tag === 'font') {
    const s = t.textStyles
    return {
      ...box,
      fontSize: `${s?.size ?? 16}px`,
      color: s?.color ?? '#000000',
      justifyContent: JUSTIFY[s?.align ?? 'left'],
      textAlign: s?.align ?? 'left',
    }
  }
  if (t.tag === 'rect')
    return { ...box, background: t.rectStyles.color, borderRadius: `${t.rectStyles.radius ?? 0}px` }
  return box
}
