/*
 * Fixes how a Range header is read against a known size: the whole resource, one inclusive span,
 * or nothing that can be served.
 */
import { expect, test } from 'vitest'
import { parseRange } from './range'

// Positions run from 0 to 999, so an end of 5000 is cut to 999. Several ranges or another unit
// fall back to the whole resource instead of failing.
test.each([
  [undefined, { kind: 'full' }],
  ['bytes=0-99', { kind: 'partial', start: 0, end: 99 }],
  ['bytes=100-', { kind: 'partial', start: 100, end: 999 }],
  ['bytes=-100', { kind: 'partial', start: 900, end: 999 }],
  ['bytes=-5000', { kind: 'partial', start: 0, end: 999 }],
  ['bytes=990-5000', { kind: 'partial', start: 990, end: 999 }],
  ['BYTES = 5 - 5', { kind: 'partial', start: 5, end: 5 }],
  ['bytes=0-1,5-6', { kind: 'full' }],
  ['items=0-5', { kind: 'full' }],
  ['bytes=1000-', { kind: 'unsatisfiable' }],
  ['bytes=500-100', { kind: 'unsatisfiable' }],
  ['bytes=-0', { kind: 'unsatisfiable' }],
  ['bytes=-', { kind: 'unsatisfiable' }],
  ['bytes=abc', { kind: 'unsatisfiable' }],
  ['bytes=1.5-2', { kind: 'unsatisfiable' }],
])('Range %j of 1000 bytes is %j', (header, expected) => {
  expect(parseRange(header, 1000)).toEqual(expected)
})

// With size 0 there is no first or last byte.
test('nothing of an empty resource can be asked for', () => {
  expect(parseRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' })
  expect(parseRange('bytes=-1', 0)).toEqual({ kind: 'unsatisfiable' })
})
