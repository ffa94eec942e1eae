/*
 * Runs `rpxToCalc` on single CSS fragments: signed, fractional and leading-dot lengths are
 * rewritten, also in quotes or inside another `calc`, while an `rpx` that ends or sits inside a
 * longer word stays untouched.
 */
import { describe, expect, test } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx lengths', () => {
  test.each([
    ['height: 425rpx;', 'height: calc(425 * var(--rpx));'],
    [
      'margin: -20rpx 0.5rpx .5rpx',
      'margin: calc(-20 * var(--rpx)) calc(0.5 * var(--rpx)) calc(.5 * var(--rpx))',
    ],
    [`{ width: '750rpx' }`, `{ width: 'calc(750 * var(--rpx))' }`],
    ['top: calc(100% - 40rpx)', 'top: calc(100% - calc(40 * var(--rpx)))'],
    ['.w2rpx-free { x: 1px }', '.w2rpx-free { x: 1px }'],
    ['grid-area: a1rpx', 'grid-area: a1rpx'],
  ])('%s', (source, expected) => {
    expect(rpxToCalc(source)).toBe(expected)
  })
})
