import type { Tag } from './types'

/** The columns, shown as tabs in the order of `sort`, highest first. */
export const COLUMNS: readonly Tag[] = [
  { id: 1, name: '新闻', sort: 100 },
  { id: 2, name: '民生', sort: 90 },
  { id: 3, name: '文旅', sort: 80 },
  { id: 4, name: '三农', sort: 70 },
  { id: 5, name: '体育', sort: 60 },
  { id: 6, name: '教育', sort: 50 },
  { id: 7, name: '健康', sort: 40 },
  { id: 8, name: '非遗', sort: 30 },
]
