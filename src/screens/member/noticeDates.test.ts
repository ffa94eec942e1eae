/*
 * Checks both date formats from the same input: the list keeps zeros, the detail drops them, and
 * text without a date passes through both alike.
 */
import { describe, expect, test } from 'vitest'
import { detailDate, listDate } from './noticeDates'

describe('notice dates', () => {
  test.each([
    ['2026-03-05 09:30:00', '2026-03-05', '2026-3-5'],
    ['2025-12-21 18:00:00', '2025-12-21', '2025-12-21'],
    ['2026-01-02', '2026-01-02', '2026-1-2'],
    ['昨天 10:00', '昨天', '昨天'],
    [undefined, '', ''],
  ])('%s: the list shows %s, the detail %s', (createdAt, list, detail) => {
    expect([listDate(createdAt), detailDate(createdAt)]).toEqual([list, detail])
  })
})
