import type { FeedsState } from './state'
import { HomeTab } from '../state'

const HOT = HomeTab.hotpoint

const TURN_MS = 5000
/** A move of more than this many px at the touch end turns the carousel. */
const SWIPE_PX = 10

/** Next banner; after the last (or with none) back to the first. */
export function onSwiperNext(s: FeedsState): void {
  const last = s.banners[HOT].length - 1
  s.cur_sitem[HOT] = s.cur_sitem[HOT] >= last ? 0 : s.cur_sitem[HOT] + 1
}

/** Previous banner; from the first to the last. */
export function onSwiperPrv(s: FeedsState): void {
  s.cur_sitem[HOT] = s.cur_sitem[HOT] <= 0 ? Math.max(0, s.banners[HOT].length - 1) : s.cur_sitem[HOT] - 1
}

export function onSwiperstart(s: FeedsState, x: number): void {
  s.touch = x
}

/** The touch end at `x`: to the right shows the previous banner, to the left the next. Returns whether it turned. */
export function onSwiperend(s: FeedsState, x: number): boolean {
  const d = s.touch - x
  if (d <= SWIPE_PX && d >= -SWIPE_PX) return false
  if (s.touch < x) onSwiperPrv(s)
  else onSwiperNext(s)
  return true
}

/** The carousel's timer: one turn at once, then one every 5000 ms for the life of the app. */
export function onSwiper(s: FeedsState): void {
  onSwiperNext(s)
  setTimeout(() => onSwiper(s), TURN_MS)
}

/** How a banner stands on the stage: the current one in front, its neighbours behind at the sides. */
export interface CardPlace {
  /** Offset in rpx. */
  x: number
  scale: number
  opacity: number
  z: number
}

const FRONT: CardPlace = { x: 0, scale: 1, opacity: 1, z: 3 }
const BEHIND = { scale: 0.8, opacity: 0.8, z: 2 }
const SIDE_RPX = 130
const AWAY: CardPlace = { x: 0, scale: 0.7, opacity: 0, z: 1 }

export function cardPlace(index: number, current: number): CardPlace {
  const d = index - current
  if (d === 0) return FRONT
  if (d === -1) return { ...BEHIND, x: -SIDE_RPX }
  if (d === 1) return { ...BEHIND, x: SIDE_RPX }
  return AWAY
}
