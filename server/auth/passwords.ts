/*
 * Hashes with scrypt under a random salt, and verifies by deriving the key again from the stored
 * salt. Hashing blocks the thread; verifying does not and returns a promise.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { PasswordHash } from '../data/types'

/**
 * In bytes. Hashes stored under another length would make timingSafeEqual throw.
 */
const KEY_LENGTH = 32

/** A salted scrypt hash; the password itself is kept nowhere. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export function verifyPassword(stored: PasswordHash, password: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH, (err, key) => {
      if (err) reject(err)
      else resolve(timingSafeEqual(key, Buffer.from(stored.hash, 'hex')))
    })
  })
}
