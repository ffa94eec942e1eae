import { exposedBelow, offers } from '@/utils/screenStack'

type IsChannel = (id: number | string, flag: number, all: number) => void

/** Calls `is_channel` on the screen directly below `screenId` when that screen offers it (the hub). */
export function mirrorBelow(screenId: number | null, id: string, flag: 0 | 1): void {
  const below = exposedBelow(screenId)
  if (offers(below, 'is_channel', 'function')) (below.is_channel as IsChannel)(id, flag, 1)
}
