/*
 * Checks that both ways of hashing a password give a record that `verifyPassword` accepts, that
 * the asynchronous one does not block, and that equal passwords are stored differently.
 */
import { describe, expect, test } from 'vitest'
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords'

describe('password hashes', () => {
  // The synchronous function is wrapped in an async one so that both rows can be awaited by the
  // same test body.
  test.each([
    ['off the event loop', hashPassword],
    ['at once, for the sample accounts', async (p: string) => hashPasswordSync(p)],
  ])('made %s, verify the right password only, and never hold it', async (_how, hash) => {
    const stored = await hash('春水-7788')
    expect(JSON.stringify(stored)).not.toContain('7788')
    expect(await verifyPassword(stored, '春水-7788')).toBe(true)
    expect(await verifyPassword(stored, '春水-7789')).toBe(false)
    expect(await verifyPassword(stored, '')).toBe(false)
  })

  test('a hash is worked out off the event loop: the caller goes on before it is done', async () => {
    let done = false
    const hashed = hashPassword('春水-7788').then(() => (done = true))
    // One turn of the event loop. A blocking hash would already have settled its promise by now,
    // and `done` would be true.
    await new Promise((resolve) => setImmediate(resolve))
    expect(done).toBe(false)
    await hashed
    expect(done).toBe(true)
  })

  test('the same password gets a different salt and hash each time', async () => {
    const a = await hashPassword('same-password')
    const b = await hashPassword('same-password')
    expect(a.salt).not.toBe(b.salt)
    expect(a.hash).not.toBe(b.hash)
  })
})
