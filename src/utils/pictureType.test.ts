/*
 * Feeds `pictureType` hand-built leading bytes: accepted signatures, and near misses that must
 * give null.
 */
import { describe, expect, test } from 'vitest'
import { pictureType } from './pictureType'

/**
 * Joins number lists and ASCII text into one array, a character becoming one byte.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

describe('picture type by its bytes', () => {
  // The four bytes after RIFF are not compared; WEBP has to start at offset 8.
  test.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['GIF89a', bytes('GIF89a', [1]), 'image/gif'],
    ['GIF87a', bytes('GIF87a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['an HTML page', bytes('<!doctype html><script>'), null],
    ['an SVG picture', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
    ['a cut PNG signature', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_case, data, type) => {
    expect(pictureType(data)).toBe(type)
  })
})
