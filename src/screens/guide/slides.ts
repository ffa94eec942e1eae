/** A slide of the first-launch guide. */
export interface Slide {
  picture: string
  /** Drawn over the picture, centred. */
  overlay?: string
}

export const GUIDE_SLIDES: readonly Slide[] = [
  { picture: '/static/guide/1.png', overlay: '/static/guide/1s.png' },
  { picture: '/static/guide/2.png', overlay: '/static/guide/2s.png' },
  { picture: '/static/guide/3.png' },
]
