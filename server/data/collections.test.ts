/*
 * Checks the default columns, default topic categories and sample history against the records of a
 * freshly built world.
 */
import { expect, test } from 'vitest'
import { BASE } from '../testing'
import { DEFAULT_COLUMN_IDS, DEFAULT_SUBJECT_TAG_IDS, SAMPLE_HISTORY } from './collections'
import { createWorld } from './world'

test('the seeded collections name records that exist, each once, and leave some to add', () => {
  const world = createWorld({ publicBase: BASE, samplePassword: 'unused-here' })
  for (const [seed, records] of [
    [DEFAULT_COLUMN_IDS, world.columns],
    [DEFAULT_SUBJECT_TAG_IDS, world.subjectTags],
    [SAMPLE_HISTORY, world.videos],
  ] as const) {
    expect(new Set(seed).size).toBe(seed.length)
    for (const id of seed) expect(records.some((r) => r.id === id)).toBe(true)
    expect(seed.length).toBeLessThan(records.length)
  }
  // A full page of 10 must be followed by a partly filled last one: the twelve ids give 10 and 2.
  expect(SAMPLE_HISTORY.length % 10).not.toBe(0)
  expect(SAMPLE_HISTORY.length).toBeGreaterThan(10)
})
