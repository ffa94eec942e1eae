/*
 * Checks that a stored hash verifies its own password alone, does not show it, and differs between
 * two calls with the same input.
 */
import { describe, expect, test } from 'vitest'
import { hashPassword, verifyPassword } from './passwords'

describe('password hashes', () => {
  test('verify the right password only, and never hold it', async () => {
    const stored = hashPassword('春水-7788')
    expect(JSON.stringify(stored)).not.toContain('7788')
    expect(await verifyPassword(stored, '春水-7788')).toBe(true)
    expect(await verifyPassword(stored, '春水-7789')).toBe(false)
    expect(await verifyPassword(stored, '')).toBe(false)
  })

  // Equal salts would give equal hashes, and accounts sharing a password could then be told from
  // the stored data.
  test('the same password gets a different salt and hash each time', () => {
    const a = hashPassword('same-password')
    const b = hashPassword('same-password')
    expect(a.salt).not.toBe(b.salt)
    expect(a.hash).not.toBe(b.hash)
  })
})
