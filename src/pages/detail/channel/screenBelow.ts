import { platform } from '@/platform'

/** What the home hub offers the channel screen above it. */
interface ChannelMirror {
  is_channel(id: number | string, flag: number, all: number): void
}

function offersIsChannel(exposed: unknown): exposed is ChannelMirror {
  return (
    typeof exposed === 'object' &&
    exposed !== null &&
    typeof (exposed as Partial<ChannelMirror>).is_channel === 'function'
  )
}

/** The stack id of the screen being set up: it stands on top while its load step runs. */
export function ownScreenId(): number | null {
  return platform().screens.entries().at(-1)?.id ?? null
}

/** Calls `is_channel` on the screen directly below `screenId` when that screen offers it. */
export function mirrorBelow(screenId: number | null, id: string, flag: 0 | 1): void {
  const entries = platform().screens.entries()
  const at = entries.findIndex((e) => e.id === screenId)
  const below = at > 0 ? entries[at - 1].exposed : null
  if (offersIsChannel(below)) below.is_channel(id, flag, 1)
}
