import { columnEditorRoute } from '@/config/links'
import type { Tag } from '@/contract/tags'
import type { TabEditor } from '@/components/tabs/TabStrip.vue'

/** A top tab of the home and hot-point sub-screens, by its number in `cur_toptab`. */
export interface TopTab {
  id: number
  label: string
}

/** The numbers of the home and hot-point top tabs: a column's is `firstColumn` + its position. */
export const FeedTab = { followed: -1, recommended: 0, regions: 1, firstColumn: 2 } as const

/** The hot points' fixed tabs; the home sub-screen puts "关注" before them. */
export const FIXED_TABS: readonly TopTab[] = [
  { id: FeedTab.recommended, label: '推荐' },
  { id: FeedTab.regions, label: '省市' },
]

export const FOLLOWED_TAB: TopTab = { id: FeedTab.followed, label: '关注' }

export const COLUMN_EDITOR: TabEditor = { label: '栏目管理', route: columnEditorRoute() }

/** `lead`, then one tab per column, numbered `firstColumn` + its position. */
export function withColumns(lead: readonly TopTab[], cates: readonly Tag[]): TopTab[] {
  return [...lead, ...cates.map((c, k) => ({ id: FeedTab.firstColumn + k, label: c.name }))]
}
