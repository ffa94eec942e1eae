/*
 * Holds the topic categories, the topics and the column-to-topic table, and adds a poster to each
 * topic when the records are built.
 */
import type { Links } from './links'
import type { SubjectRecord, SubjectTag } from './types'

export const SUBJECT_TAGS: readonly SubjectTag[] = [
  { id: 1, name: '时政要闻', sort: 30 },
  { id: 2, name: '文化旅游', sort: 20 },
  { id: 3, name: '乡村振兴', sort: 10 },
]

/**
 * Order matters as well as id: buildBanners takes the third entry for the home carousel and links
 * each topic to the next one in the list.
 */
const SUBJECTS: readonly Omit<SubjectRecord, 'image'>[] = [
  { id: 1, category_id: 1, name: '两会特别报道', description: '聚焦两会，倾听基层声音', collect_num: 128 },
  { id: 2, category_id: 1, name: '民生实事看得见', description: '一件件民生实事落地见效', collect_num: 96 },
  {
    id: 3,
    category_id: 2,
    name: '春节游家乡',
    description: '庙会、灯会、古镇，过个热闹年',
    collect_num: 215,
  },
  { id: 4, category_id: 2, name: '非遗里的家乡', description: '老手艺里的家乡味道', collect_num: 74 },
  { id: 5, category_id: 3, name: '丰收节里话丰收', description: '田间地头的丰收喜悦', collect_num: 152 },
  { id: 6, category_id: 3, name: '乡村体育嘉年华', description: '村赛火热，全民健身', collect_num: 63 },
]

/** The topic that takes part of a column's videos; columns without one are left out. */
export const SUBJECT_OF_COLUMN: Readonly<Record<number, number>> = {
  1: 1,
  2: 2,
  7: 2,
  3: 3,
  8: 4,
  4: 5,
  5: 6,
}

export function buildSubjects(links: Links): SubjectRecord[] {
  // Posters rotate by four, so topic 1 gets poster-3.jpg and topic 3 wraps round to poster-1.jpg.
  return SUBJECTS.map((seed) => ({ ...seed, image: links.poster(seed.id + 1) }))
}
