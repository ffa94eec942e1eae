import { platform } from '@/platform'

/** The stack id of the screen on top: the one being created, while its components set up. */
export function topScreenId(): number | null {
  return platform().screens.entries().at(-1)?.id ?? null
}

/** What the screen directly below the screen `screenId` exposes; null when there is none. */
export function exposedBelow(screenId: number | null): unknown {
  const entries = platform().screens.entries()
  const at = entries.findIndex((e) => e.id === screenId)
  return at > 0 ? entries[at - 1].exposed : null
}

/** What the screen at the bottom of the stack (the home hub) exposes. */
export function exposedAtBottom(): unknown {
  return platform().screens.entries()[0]?.exposed ?? null
}

/** Whether a screen's exposed face holds `name` (a field, or an operation when `as` is 'function'). */
export function offers<K extends string>(
  exposed: unknown,
  name: K,
  as?: 'function',
): exposed is Record<K, unknown> {
  if (typeof exposed !== 'object' || exposed === null || !(name in exposed)) return false
  return as !== 'function' || typeof (exposed as Record<K, unknown>)[name] === 'function'
}
