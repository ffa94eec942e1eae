/** One card's place in the three-card carousel. */
export type CardStyle = {
  zIndex: number
  width: string
  height: string
  marginLeft: string
  marginTop: string
  transition: string
}

const SIZE_TRANSITION = 'width 0.5s, height 0.5s'
const MARGIN_TRANSITION = 'margin-left 0.5s'

const PLACES = {
  front: {
    zIndex: 199,
    width: '288px',
    height: '216px',
    marginLeft: '-144px',
    marginTop: '-108px',
    transition: SIZE_TRANSITION,
  },
  left: {
    zIndex: 198,
    width: '256px',
    height: '192px',
    marginLeft: '-176px',
    marginTop: '-96px',
    transition: SIZE_TRANSITION,
  },
  right: {
    zIndex: 197,
    width: '256px',
    height: '192px',
    marginLeft: '-80px',
    marginTop: '-96px',
    transition: MARGIN_TRANSITION,
  },
} satisfies Record<string, CardStyle>

/** The first arrangement: card 0 in front, 1 on the left, 2 on the right, without transition. */
export function initialStyles(): Record<number, CardStyle> {
  return {
    0: { ...PLACES.front, transition: 'none' },
    1: { ...PLACES.left, transition: 'none' },
    2: { ...PLACES.right, transition: 'none' },
  }
}

/** One rotation step from the current card n of `count`: returns the new current index. */
export function rotate(styles: Record<number, CardStyle>, n: number, count: number): number {
  if (count === 0) return n
  const a = n + 1 < count ? n + 1 : 0
  const c = n - 1 >= 0 ? n - 1 : count - 1
  styles[a] = { ...PLACES.front }
  styles[c] = { ...PLACES.left }
  styles[n] = { ...PLACES.right }
  return a
}
