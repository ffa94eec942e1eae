/*
 * Checks the key-value storage contract: one shared suite runs over localStorage and over the
 * memory area, then two groups cover what only a prepared area can show. The first of these writes
 * raw text past the codec and reads it back; the second passes in areas whose setItem throws, to
 * see which errors are translated and that the old value survives.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { KeyValueStorage, Stored } from './types'
import { createWebStorage } from './web'
import type { StorageArea } from './web-reader'
import { createMemoryStorage } from './memory'
import { StorageFullError } from './errors'

const makers: [string, () => KeyValueStorage][] = [
  ['over localStorage', () => createWebStorage()],
  ['over the memory area', () => createMemoryStorage()],
]

// The localStorage maker and the raw writes further down share one global area, so entries would
// otherwise leak from test to test.
beforeEach(() => localStorage.clear())

describe.each(makers)('%s', (_name, make) => {
  // '42' and 'true' stand beside real numbers and booleans because text stored without its JSON
  // quotes would come back as the other type.
  const values: Stored[] = ['text', '', '42', 'true', '岚溪', 0, 3.5, -7, true, false, [], ['a', '', '1']]

  test.each(values.map((v) => [JSON.stringify(v), v]))('keeps the type of %s', async (_label, value) => {
    const s = make()
    s.set('k', value)
    expect(s.get('k')).toStrictEqual(value)
    await s.setAsync('k2', value)
    expect(await s.getAsync('k2')).toStrictEqual(value)
  })

  test('a missing or removed key reads as the empty text', async () => {
    const s = make()
    expect(s.get('nothing')).toBe('')
    expect(await s.getAsync('nothing')).toBe('')
    s.set('k', 5)
    s.remove('k')
    expect(s.get('k')).toBe('')
  })

  test.each([
    NaN,
    Infinity,
    [1] as unknown as string[],
    { a: 1 } as unknown as string,
    undefined as unknown as string,
  ])('refuses %s and keeps the earlier value', async (bad) => {
    const s = make()
    s.set('k', 'old')
    expect(() => s.set('k', bad)).toThrow(TypeError)
    await expect(s.setAsync('k', bad)).rejects.toThrow(TypeError)
    expect(s.get('k')).toBe('old')
  })

  test('async forms settle on a later microtask with the value at the time of the call', async () => {
    const s = make()
    s.set('k', 1)
    // The read runs during the call and holds 1 already, so the write on the next line, though
    // also done at once, cannot change it; only the promises settle later.
    const read = s.getAsync('k')
    const write = s.setAsync('k', 2)
    let settledNow = false
    void write.then(() => (settledNow = true))
    expect(settledNow).toBe(false)
    expect(s.get('k')).toBe(2)
    expect(await read).toBe(1)
    await write
  })
})

describe('values written by something else', () => {
  // 'null', '[1,2]' and the object parse as JSON and fail the type check; the other two fail in
  // the parser.
  test.each(['not json', '{"a":1}', 'null', '[1,2]', '{'])('%s reads as the empty text', (raw) => {
    localStorage.setItem('k', raw)
    expect(createWebStorage().get('k')).toBe('')
  })
})

describe('a full storage', () => {
  const fullArea = (): StorageArea => {
    // The area holds JSON, so the quotes are part of the stored text.
    const items = new Map([['k', '"old"']])
    return {
      getItem: (key) => items.get(key) ?? null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: (key) => void items.delete(key),
    }
  }

  test('set throws StorageFullError, setAsync rejects with it, the old value stays', async () => {
    const s = createWebStorage(fullArea())
    expect(() => s.set('k', 'new')).toThrow(StorageFullError)
    await expect(s.setAsync('k', 'new')).rejects.toBeInstanceOf(StorageFullError)
    expect(s.get('k')).toBe('old')
  })

  test('other failures of the area pass through unchanged', () => {
    const broken = new Error('denied')
    const s = createWebStorage({
      getItem: () => null,
      setItem: () => {
        throw broken
      },
      removeItem: () => {},
    })
    expect(() => s.set('k', 1)).toThrow(broken)
  })
})
