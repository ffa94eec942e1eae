/*
 * Checks requireMember with hand-made callers, two that it refuses and one that it lets through.
 * No session is needed, since the check reads only the caller's kind and the account's bound-phone
 * flag.
 */
import { describe, expect, test } from 'vitest'
import { createWorld } from '../data/world'
import { BASE, bodyJson } from '../testing'
import { requireMember } from './member'

const world = createWorld({ publicBase: BASE, samplePassword: 'unused-here' })
/**
 * Overrides the flag on a copy, so the shared sample account stays unchanged.
 */
const account = (bound: 0 | 1) => ({ ...world.accounts[0], is_bind_mobile: bound })

describe('requireMember', () => {
  test.each([
    ['a visitor', { kind: 'visitor' as const, token: 't' }, /登录/],
    [
      'an account without a bound phone',
      { kind: 'member' as const, token: 't', account: account(0) },
      /手机/,
    ],
  ])(
    'refuses %s as a real service would: HTTP 200, another code, a Chinese message',
    async (_c, caller, message) => {
      const check = requireMember(caller)
      expect(check.ok).toBe(false)
      // Narrows the union so that `check.refusal` compiles; if ok were true, the expectation above
      // would already have failed.
      if (check.ok) return
      expect(check.refusal.status).toBe(200)
      const body = await bodyJson(check.refusal)
      expect(body.code).not.toBe(200)
      expect(body.message).toMatch(message)
    },
  )

  test('lets a signed-in account with a bound phone through', () => {
    const member = account(1)
    expect(requireMember({ kind: 'member', token: 't', account: member })).toEqual({
      ok: true,
      account: member,
    })
  })
})
