/*
 * Runs generated HTML through richTextHtml and checks the pieces that come out, so sanitizing and
 * breaking are exercised together. Input comes from a repeatable text generator, and a shared
 * helper parses the result back into a div to measure it. Lengths are UTF-16 units, as in the code
 * that makes the pieces.
 */
import { describe, expect, test } from 'vitest'
import { richTextHtml } from './richTextHtml'
import { PIECE_CHARS, PIECE_CLASS } from './textPieces'

/** `n` characters of Chinese text with a full stop after every 37th, and one character outside the basic plane. */
function text(n: number): string {
  let s = ''
  // The loop watches the length, not i, because the character outside the basic plane adds two
  // units.
  for (let i = 0; s.length < n; i++)
    s += i % 37 === 36 ? '。' : i % 101 === 100 ? '𠀀' : String.fromCharCode(0x4e00 + (i % 500))
  return s.slice(0, n)
}

function drawn(html: string) {
  const box = document.createElement('div')
  box.innerHTML = richTextHtml(html)
  const pieces = [...box.querySelectorAll(`.${PIECE_CLASS}`)]
  return { box, pieces, lengths: pieces.map((p) => p.textContent!.length) }
}

describe('long paragraphs in pieces', () => {
  const long = text(200_000)

  test.each([
    ['one text', `<p>${long}</p>`],
    ['a text inside a link of the paragraph', `<p>前言<a href="https://example.com/">${long}</a>后记</p>`],
    [
      'many short bold runs',
      `<p>${long
        .match(/[\s\S]{1,100}/gu)!
        .map((t) => `<b>${t}</b>`)
        .join('')}</p>`,
    ],
  ])('%s: the same text in order, in pieces of at most the piece length', (_label, html) => {
    const { box, pieces, lengths } = drawn(html)
    expect(box.textContent).toBe(new DOMParser().parseFromString(html, 'text/html').body.textContent)
    // 200 000 units at no more than 2000 each need at least 100 pieces.
    expect(pieces.length).toBeGreaterThanOrEqual(200_000 / PIECE_CHARS)
    expect(Math.max(...lengths)).toBeLessThanOrEqual(PIECE_CHARS)
    expect(box.querySelectorAll('p')).toHaveLength(1)
  })

  test('a cut falls after a full stop where there is one near, and never inside a character', () => {
    // The last piece is left out because it ends where the text does. Elsewhere stops come far
    // closer together than the 400-unit window searched for a cut.
    for (const piece of drawn(`<p>${long}</p>`).pieces.slice(0, -1))
      expect(piece.textContent!.at(-1)).toBe('。')
    // Characters outside the basic plane only, no stop: every cut still falls between two of them.
    const astral = '𠀀𠀁'.repeat(PIECE_CHARS)
    // These 8000 units give four pieces; half a pair would show up as a lone surrogate, equal to
    // neither character.
    const { pieces } = drawn(`<p>${astral}</p>`)
    expect(pieces.length).toBeGreaterThan(1)
    expect(pieces.every((p) => [...p.textContent!].every((ch) => ch === '𠀀' || ch === '𠀁'))).toBe(true)
  })

  test('paragraphs of normal length are drawn as written; long ones beside each other each get pieces', () => {
    // Exactly PIECE_CHARS still counts as normal length.
    const html = `<h2>标题</h2><p>${text(PIECE_CHARS)}</p><ul><li>${text(300)}</li></ul>`
    expect(richTextHtml(html)).toBe(html)
    const { box } = drawn(`<p>${text(3 * PIECE_CHARS)}</p><p>${text(3 * PIECE_CHARS)}</p>`)
    const counts = [...box.querySelectorAll('p')].map((p) => p.querySelectorAll(`.${PIECE_CLASS}`).length)
    // Cuts fall at or before 2000 units, so 6000 need three pieces or more.
    expect(counts[0]).toBeGreaterThanOrEqual(3)
    expect(counts).toEqual([counts[0], counts[0]])
  })
})
