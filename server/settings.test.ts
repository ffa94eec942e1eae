/*
 * Checks how `guardLimits` reads the settings record it is given and refuses bad values.
 */
import { describe, expect, test } from 'vitest'
import { DEFAULT_LIMITS, guardLimits } from './settings'

describe('the limits of the guards', () => {
  test('come from their settings, each falling back to its default', () => {
    expect(guardLimits({})).toEqual(DEFAULT_LIMITS)
    // ' 3 ' is accepted because the text is trimmed before the digits are checked.
    expect(guardLimits({ STANDIN_SENDS_PER_ADDRESS: '500', STANDIN_CODE_TRIES: ' 3 ' })).toEqual({
      ...DEFAULT_LIMITS,
      sendsPerAddress: 500,
      codeTries: 3,
    })
  })

  test.each(['0', '-1', '2.5', 'many'])('refuse a setting of %j', (value) => {
    expect(() => guardLimits({ STANDIN_PASSWORD_TRIES: value })).toThrow(/STANDIN_PASSWORD_TRIES/)
  })
})
