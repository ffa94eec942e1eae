/*
 * Runs `precompressFolder` on a real temporary folder and checks which files gain compressed
 * copies beside them and that the script's copies decode to its exact bytes.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, test } from 'vitest'
import { precompressFolder } from './precompress'

const dir = mkdtempSync(join(tmpdir(), 'precompress-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('precompressed build output', () => {
  test('every textual file worth it gets .br and .gz copies that decode to it; pictures and small files none', async () => {
    mkdirSync(join(dir, 'assets'))
    // Kept as a Buffer of 4521 UTF-8 bytes, so the decoded copies are compared byte for byte,
    // multi-byte characters included.
    const script = Buffer.from('export const rows = ' + JSON.stringify(Array(300).fill('岚溪新闻')))
    writeFileSync(join(dir, 'assets', 'index-1.js'), script)
    writeFileSync(join(dir, 'index.html'), '<!doctype html>'.repeat(100))
    writeFileSync(join(dir, 'small.css'), 'a{}')
    // At 4096 zero bytes it is larger than the 1500-byte page and would shrink well, so only its
    // kind can rule it out; `small.css` is textual but has 3 bytes.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4096))
    await precompressFolder(dir)

    const js = join(dir, 'assets', 'index-1.js')
    expect(brotliDecompressSync(readFileSync(`${js}.br`))).toEqual(script)
    expect(gunzipSync(readFileSync(`${js}.gz`))).toEqual(script)
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
    for (const name of ['small.css.br', 'small.css.gz', 'logo.png.br', 'logo.png.gz']) {
      // The name is the assertion's message, telling which file of the loop failed.
      expect(existsSync(join(dir, name)), name).toBe(false)
    }
  })
})
