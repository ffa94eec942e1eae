/*
 * Holds the requests sent ahead against those the app itself sends at its start, with the same
 * answers given to both. The two lists are compared whole, so a difference in order, address,
 * header, data or timeout fails the test. A second table covers the starts for which nothing may
 * leave early.
 */
import { describe, expect, test } from 'vitest'
import { App } from '@/App'
import { hubRoute } from '@/config/links'
import { createMemoryHttp, type RecordedCall } from '@/platform/http/memory'
import { createMemoryStorage } from '@/platform/storage/memory'
import type { HttpAnswer } from '@/platform/http/types'
import { HOST, hubStartAnswers, json, openScreen, paramsOf, pathOf, settle, type Answer } from '@/testing'
import { sendStartAhead } from './startAhead'

type Answers = Record<string, Answer>

const empty = hubStartAnswers()

const lost = () => {
  throw new TypeError('Failed to fetch')
}

/** What identifies a request the start sends: all of it but the lane it competes in. */
const sent = (calls: RecordedCall[]) =>
  calls.flatMap((c) =>
    c.kind === 'request' && c.priority !== 'low'
      ? [{ url: c.url, method: c.method, header: c.header, data: c.data, timeoutMs: c.timeoutMs }]
      : [],
  )

/** The requests the app's own start sends at the usual priority (its launch and the hub shown first). */
async function appStart(answers: Answers, osName: string) {
  const h = await openScreen(hubRoute(), {
    answers,
    below: [],
    platform: { device: { osName } },
    // The consent is stored before the launch runs, as `ahead` stores it before sending; the
    // requests under comparison depend on it.
    arrange: (p) => {
      p.storage.set('launchFlag', true)
      App.onLaunch()
    },
  })
  await settle(50)
  return sent(h.requests())
}

/** The requests sent ahead for the same storage. */
async function ahead(
  answers: Answers,
  o: { osName: string; stored?: Record<string, unknown>; opensHome?: boolean },
) {
  const http = createMemoryHttp((c) => answers[pathOf(c)](paramsOf(c)) as HttpAnswer)
  const storage = createMemoryStorage()
  // `stored` replaces the defaults instead of adding to them, so a case that leaves out `token`
  // runs without a credential.
  for (const [key, value] of Object.entries(o.stored ?? { launchFlag: true, token: 't' }))
    storage.set(key, value as never)
  sendStartAhead({ http, host: HOST, storage, osName: o.osName, opensHome: o.opensHome ?? true })
  // The banners and groups leave only after the columns' answer, so the list is read after a wait,
  // not right after the call.
  await settle(50)
  return sent(http.requests)
}

describe('the start sent ahead', () => {
  // The columns' outcome decides the length: on Android six requests when answered, with 500 too,
  // but four after a 401 or a loss; iOS sends five, without the version check.
  test.each<[string, string, Answers]>([
    ['on Android, the columns answered', 'Android', empty],
    ['on iOS, the columns answered', 'iOS', empty],
    [
      'the columns answered with HTTP 500',
      'Android',
      { ...empty, '/api/my_collect': () => json('<html>', 500) },
    ],
    ['the columns refused with HTTP 401', 'Android', { ...empty, '/api/my_collect': () => json({}, 401) }],
    ['the columns lost on the way', 'Android', { ...empty, '/api/my_collect': lost }],
  ])(
    '%s: the same requests as the app sends first, in its order and form',
    async (_case, osName, answers) => {
      const own = await appStart(answers, osName)
      // Keeps the comparison from passing on two empty or cut-short lists.
      expect(own.length).toBeGreaterThan(2)
      expect(await ahead(answers, { osName })).toEqual(own)
    },
  )

  // Each case breaks one condition of `sendStartAhead` and leaves the others met.
  test.each<[string, { stored?: Record<string, unknown>; opensHome?: boolean }]>([
    ['a first start (no consent stored)', { stored: { token: 't' } }],
    ['a consent stored as another value', { stored: { launchFlag: 'true', token: 't' } }],
    ['no credential stored (the visitor step comes first)', { stored: { launchFlag: true } }],
    ['the page opening another sub-screen', { opensHome: false }],
  ])('nothing is sent ahead for %s', async (_case, o) => {
    expect(await ahead(empty, { osName: 'Android', ...o })).toEqual([])
  })
})
