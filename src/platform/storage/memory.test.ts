/*
 * Takes one 14-character memory storage through filling up, refused writes and freed room.
 */
import { expect, test } from 'vitest'
import { createMemoryStorage } from './memory'
import { StorageFullError } from './errors'

test('the quota counts key and JSON lengths; replacing and removing give room back', async () => {
  // "k" + '"abcd"' = 7 characters
  const s = createMemoryStorage({ quotaChars: 14 })
  s.set('k', 'abcd')
  s.set('j', 'wxyz')
  expect(() => s.set('i', 'x')).toThrow(StorageFullError)
  // Replacing the 7-character entry would need 14 - 7 + 8 = 15, one over the quota.
  await expect(s.setAsync('k', 'abcde')).rejects.toBeInstanceOf(StorageFullError)
  expect(s.get('k')).toBe('abcd')
  s.set('k', 'ab')
  expect(s.get('k')).toBe('ab')
  s.remove('j')
  // The shortened "k" takes 5, so 5 + 7 = 12 fits again.
  s.set('i', 'abcd')
  expect(s.get('i')).toBe('abcd')
})
