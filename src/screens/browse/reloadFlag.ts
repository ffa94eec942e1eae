import { exposedBelow, offers } from '@/utils/screenStack'

/** Sets `iscates` := 1 on the screen directly below `screenId`, when that screen holds the flag. */
export function raiseReloadFlagBelow(screenId: number | null): void {
  const below = exposedBelow(screenId)
  if (offers(below, 'iscates')) below.iscates = 1
}
