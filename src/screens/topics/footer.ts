import { platform } from '@/platform'
import { navigateBack } from '@/utils/navigate'
import { exposedAtBottom, offers } from '@/utils/screenStack'

/** Chooses the hub's sub-screen `tab` and goes back to the hub, closing every screen above it. */
export function backToHubTab(tab: string): void {
  const hub = exposedAtBottom()
  if (offers(hub, 'cur_bottomtab')) hub.cur_bottomtab = tab
  navigateBack(platform().screens.entries().length - 1)
}
