/*
 * Looks accounts up by id or phone number in the list it is given, and checks a password against
 * an account's stored hash.
 */
import type { AccountRecord } from '../data/types'
import { verifyPassword } from './passwords'

export function findAccount(accounts: readonly AccountRecord[], id: number): AccountRecord | null {
  return accounts.find((a) => a.id === id) ?? null
}

export function findAccountByMobile(
  accounts: readonly AccountRecord[],
  mobile: string,
): AccountRecord | null {
  // An empty search stops at false, and the final `|| null` turns both that false and an unmatched
  // undefined into null.
  return (mobile !== '' && accounts.find((a) => a.mobile === mobile)) || null
}

/** False for an account without a password (known only by WeChat). */
export function checkPassword(account: AccountRecord, password: string): Promise<boolean> {
  return account.password ? verifyPassword(account.password, password) : Promise.resolve(false)
}
