/** The state of a broadcast: 0 preview, 1 live, 2 paused. */
export type LiveStatus = 0 | 1 | 2

const STATES: readonly string[] = ['0', '1', '2']

/** The state a value names, compared loosely (1 and "1" alike); anything else names none. */
export function liveStateOf(v: unknown): LiveStatus | null {
  const at = typeof v === 'number' || typeof v === 'string' ? STATES.indexOf(String(v)) : -1
  return at < 0 ? null : (at as LiveStatus)
}

export const LIVE_LABELS: Readonly<Record<LiveStatus, string>> = { 0: '直播预告', 1: '直播中', 2: '暂停直播' }

/** A field shown as text; nothing shows as empty. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
