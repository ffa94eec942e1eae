import { platform } from '@/platform'

/** A screen that rebuilds its tabs on its next show while its `iscates` is 1. */
interface ReloadFlagHolder {
  iscates: number
}

function holdsReloadFlag(exposed: unknown): exposed is ReloadFlagHolder {
  return typeof exposed === 'object' && exposed !== null && 'iscates' in exposed
}

/** The stack id of the screen on top: the one being created, while its components set up. */
export function topScreenId(): number | null {
  return platform().screens.entries().at(-1)?.id ?? null
}

/** Sets `iscates` := 1 on the screen directly below `screenId`, when that screen holds the flag. */
export function raiseReloadFlagBelow(screenId: number | null): void {
  const entries = platform().screens.entries()
  const at = entries.findIndex((e) => e.id === screenId)
  const below = at > 0 ? entries[at - 1].exposed : null
  if (holdsReloadFlag(below)) below.iscates = 1
}
