/*
 * Pins both flag tests on the same values; null and undefined are the rows where neither holds:
 * not set, yet not cleared.
 */
import { expect, test } from 'vitest'
import { flagIsCleared, flagIsSet } from './flags'

test.each([
  ['1', true, false],
  [1, true, false],
  [true, true, false],
  ['0', false, true],
  [0, false, true],
  [false, false, true],
  ['', false, true],
  [null, false, false],
  [undefined, false, false],
])('flag %j: set %s, cleared %s', (v, set, cleared) => {
  expect(flagIsSet(v)).toBe(set)
  expect(flagIsCleared(v)).toBe(cleared)
})
