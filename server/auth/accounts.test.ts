/*
 * Checks account lookup and password checking against the sample world. One world is built for the
 * whole suite and only read: a case that needs an account unlike the sample ones spreads a record
 * into a changed copy. The last case builds a second world, because the sample password is handed
 * to createWorld.
 */
import { describe, expect, test } from 'vitest'
import { createWorld } from '../data/world'
import { samplePassword } from '../settings'
import { BASE } from '../testing'
import { checkPassword, findAccount, findAccountByMobile } from './accounts'

describe('accounts', () => {
  const { accounts } = createWorld({ publicBase: BASE, samplePassword: samplePassword() })

  test('are found by phone number and by id, never by an empty number', () => {
    expect(findAccountByMobile(accounts, '13800000002')?.id).toBe(2)
    expect(findAccountByMobile(accounts, '13900000000')).toBeNull()
    // The stored number is empty too, so a bare equality search would match it; null here shows
    // that the guard in findAccountByMobile decides.
    const withoutPhone = [{ ...accounts[0], mobile: '' }]
    expect(findAccountByMobile(withoutPhone, '')).toBeNull()
    expect(findAccount(accounts, 3)?.mobile).toBe('13800000003')
    expect(findAccount(accounts, 99)).toBeNull()
  })

  test('sample accounts take the sample password from the setting, and nothing else', async () => {
    for (const account of accounts) {
      expect(await checkPassword(account, samplePassword())).toBe(true)
      expect(await checkPassword(account, `${samplePassword()}x`)).toBe(false)
    }
    // Even an empty password fails when none is stored.
    expect(await checkPassword({ ...accounts[0], password: null }, '')).toBe(false)
  })

  test('the sample password follows STANDIN_SAMPLE_PASSWORD', async () => {
    expect(samplePassword({ STANDIN_SAMPLE_PASSWORD: 'other-pass-9' })).toBe('other-pass-9')
    const world = createWorld({ publicBase: BASE, samplePassword: 'other-pass-9' })
    expect(await checkPassword(world.accounts[0], 'other-pass-9')).toBe(true)
    expect(await checkPassword(world.accounts[0], samplePassword())).toBe(false)
  })
})
