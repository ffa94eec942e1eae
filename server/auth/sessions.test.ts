/*
 * Checks the life of a token from issue to expiry or removal, and how it is read out of an
 * Authorization header. The expiry case passes its own clock to createSessions, so the whole
 * lifetime goes by with one assignment.
 */
import { describe, expect, test } from 'vitest'
import { bearerToken } from './caller'
import { TOKEN_TTL_MS, createSessions } from './sessions'

describe('sessions', () => {
  test('resolve what was issued, until it expires', () => {
    let now = 0
    const sessions = createSessions(() => now)
    const visitor = sessions.issueVisitor('dev-1')
    const member = sessions.issueForAccount(7)
    expect(sessions.resolve(visitor)).toEqual({ kind: 'visitor', uuid: 'dev-1' })
    expect(sessions.resolve(member)).toEqual({ kind: 'member', accountId: 7 })
    expect(sessions.resolve('never-issued')).toBeNull()
    // Both tokens were issued at 0 and expire at exactly TOKEN_TTL_MS: the limit itself no longer
    // counts as valid.
    now = TOKEN_TTL_MS
    expect(sessions.resolve(visitor)).toBeNull()
    expect(sessions.resolve(member)).toBeNull()
  })

  test('expire ends one token; expireAccount ends every token of that account only', () => {
    const sessions = createSessions()
    const [a1, a2, b] = [
      sessions.issueForAccount(1),
      sessions.issueForAccount(1),
      sessions.issueForAccount(2),
    ]
    const visitor = sessions.issueVisitor('dev-1')
    sessions.expire(visitor)
    expect(sessions.resolve(visitor)).toBeNull()
    sessions.expireAccount(1)
    expect([sessions.resolve(a1), sessions.resolve(a2)]).toEqual([null, null])
    expect(sessions.resolve(b)).toEqual({ kind: 'member', accountId: 2 })
  })
})

describe('bearerToken', () => {
  // The scheme matches in either case and extra spaces are dropped, but a second word gives null,
  // not a token cut at the space.
  test.each([
    ['Bearer abc.DEF-1_2', 'abc.DEF-1_2'],
    ['bearer abc', 'abc'],
    ['Bearer   abc  ', 'abc'],
    ['Bearer', null],
    ['Bearer a b', null],
    ['Token abc', null],
    ['', null],
  ])('%j gives %j', (header, token) => {
    expect(bearerToken({ authorization: header })).toBe(token)
  })
})
