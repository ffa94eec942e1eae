/*
 * Checks which codings an Accept-Encoding header leaves to choose from: br stays ahead of gzip
 * even when named later, and unsupported names are dropped.
 */
import { describe, expect, test } from 'vitest'
import { acceptedEncodings } from './encoding'

describe('Accept-Encoding', () => {
  test.each([
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['GZIP;q=0.5, BR;q=1.0', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, gzip;q=0', ['br']],
    ['deflate', []],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected)
  })
})
