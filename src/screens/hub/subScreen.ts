/** The eight sub-screens of the hub, by the value of `cur_bottomtab`. */
export const HomeTab = {
  index: 0,
  hotpoint: 1,
  tv: 2,
  channel: 3,
  mine: 4,
  live: 5,
  mediaCentres: 6,
  topics: 7,
} as const
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab]

/** The sub-screen a route names: "0" to "7" as it arrives; anything else is the first one. */
export function subScreenOf(value: string | undefined): string | number {
  return value !== undefined && /^[0-7]$/.test(value) ? value : 0
}
