/** Handed out by `PullRefresh` with its `init` and `down` events. */
export interface PullRefreshHandle {
  /** Ends the refresh that `down` started. */
  endSuccess(): void
  /** The screen's page scroll, for content that does not sit in a scrolling box. */
  onPageScroll(scrollTop: number): void
}

export interface CarouselChange {
  current: number
  source: 'autoplay' | 'touch'
}

export interface ValueEvent<T> {
  value: T
}

export interface VideoFullscreenChange {
  fullScreen: boolean
}

export interface VideoError {
  message: string
}

/** A length of an overlay view: px as a number, or a text in px or per cent ("50%"). */
export type OverlayLength = number | string

export interface OverlayFrame {
  top: number
  left: number
  width: number
  height: number
}

export interface OverlayPosition {
  top?: OverlayLength
  left?: OverlayLength
  width?: OverlayLength
  height?: OverlayLength
}

interface OverlayTextStyles {
  /** px */
  size?: number
  color?: string
  align?: 'left' | 'center' | 'right'
}

interface OverlayRectStyles {
  color: string
  /** Corner radius in px. */
  radius?: number
}

export type OverlayTag =
  | { tag: 'img'; src: string; position?: OverlayPosition }
  | { tag: 'font'; text: string; position?: OverlayPosition; textStyles?: OverlayTextStyles }
  | { tag: 'rect'; position?: OverlayPosition; rectStyles: OverlayRectStyles }
