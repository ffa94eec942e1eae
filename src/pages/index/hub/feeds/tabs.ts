import type { Tag } from '@/api/types'
import type { TopTab } from './TopTabStrip.vue'

/** The hot points' fixed tabs; the home sub-screen puts "关注" before them. */
export const FIXED_TABS: readonly TopTab[] = [
  { id: 0, label: '推荐' },
  { id: 1, label: '省市' },
]

/** `lead`, then one tab per column, numbered 2 + its position. */
export function withColumns(lead: readonly TopTab[], cates: readonly Tag[]): TopTab[] {
  return [...lead, ...cates.map((c, k) => ({ id: 2 + k, label: c.name }))]
}
