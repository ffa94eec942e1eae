/*
 * Checks which text `plainSummary` keeps from HTML strings, with one table row per case.
 */
import { describe, expect, test } from 'vitest'
import { plainSummary } from './share'

describe('plainSummary', () => {
  // In the second row the cut runs from `&` through the last ASCII `;`, past the one closing
  // `&amp;`, so `中间；后面` goes too.
  test.each([
    ['one word in a paragraph', '<p>岚溪</p>', '岚溪'],
    ['an entity, more text and a later ";" lose all between', '前文&amp;中间；后面;尾巴', '前文尾巴'],
    ['an escaped tag alone', '&lt;p&gt;', ''],
    ['a tag is tried before an entity', '<b title="&x;">甲</b>&nbsp;乙', '甲乙'],
    ['an entity stops at the next ">"', 'a &b>c; d', 'a &b>c; d'],
    ['white space around is trimmed', '\n  <p> 正文 </p>\t', '正文'],
  ])('%s', (_case, html, summary) => {
    expect(plainSummary(html)).toBe(summary)
  })
})
