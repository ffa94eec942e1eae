import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { PasswordHash } from '../data/types'

/**
 * In bytes. Hashes stored under another length would make timingSafeEqual throw.
 */
const KEY_LENGTH = 32

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)))
  })
}

/** A salted scrypt hash, worked out off the event loop; the password itself is kept nowhere. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: (await derive(password, salt)).toString('hex') }
}

/** The same hash at once, blocking: only for the sample accounts, once per process. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export async function verifyPassword(stored: PasswordHash, password: string): Promise<boolean> {
  const key = await derive(password, Buffer.from(stored.salt, 'hex'))
  return timingSafeEqual(key, Buffer.from(stored.hash, 'hex'))
}
