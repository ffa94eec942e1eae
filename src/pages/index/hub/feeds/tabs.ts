import { columnEditorRoute } from '@/config/links'
import type { Tag } from '@/api/types'
import type { TabEditor } from '@/components/tabs/TabStrip.vue'

/** A top tab of the home and hot-point sub-screens, by its number in `cur_toptab`. */
export interface TopTab {
  id: number
  label: string
}

/** The hot points' fixed tabs; the home sub-screen puts "关注" before them. */
export const FIXED_TABS: readonly TopTab[] = [
  { id: 0, label: '推荐' },
  { id: 1, label: '省市' },
]

export const FOLLOWED_TAB: TopTab = { id: -1, label: '关注' }

export const COLUMN_EDITOR: TabEditor = { label: '栏目管理', route: columnEditorRoute() }

/** `lead`, then one tab per column, numbered 2 + its position. */
export function withColumns(lead: readonly TopTab[], cates: readonly Tag[]): TopTab[] {
  return [...lead, ...cates.map((c, k) => ({ id: 2 + k, label: c.name }))]
}
