import { mylog } from '@/utils/log'
import type { HubShellState } from './state'

/** The top-tab switch: leaves scroll-lower mode and stores the tapped tab in the sub-screen's entry. */
export function selectTopTab(state: HubShellState, entry: number, tab: number): void {
  mylog(tab)
  state.scrollLower = false
  state.cur_toptab[entry] = tab
}
