/*
 * Exercises the push notice at two levels: the composable against a test platform whose service
 * gives a chosen answer, and the picture box mounted alone. The load helper seeds storage, asks
 * for the notice and waits for the answer, so the tables can compare the display flag with the id
 * left in storage.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { Stored } from '@/platform/storage/types'
import { store } from '@/store'
import { usePushNotice } from './push'
import PushNotice from './PushNotice.vue'
import { json, settle } from '@/testing'

const IMAGE = 'http://svc.test/push/7.png'

/** Loads the notice from a service answering `answer`, with `stored` under the key app_push. */
async function load(
  answer: unknown,
  stored?: Stored,
): Promise<{ p: TestPlatform; push: ReturnType<typeof usePushNotice> }> {
  const p = installTestPlatform({ http: () => json(answer) })
  p.storage.set('token', 't')
  // An undefined value is not written, so a first start finds no app_push entry.
  if (stored !== undefined) p.storage.set('app_push', stored)
  const push = usePushNotice()
  push.loadPush()
  await settle()
  return { p, push }
}

describe('push notice', () => {
  beforeEach(() => {
    store.host = 'http://svc.test'
  })

  // The columns after the name are the stored id, the sent id, the display flag and the id stored
  // afterwards. Ids are compared as text: '7' stored and 7 sent match, so show returns before
  // writing and the text '7' stays, while 6 against 7 displays the notice and stores 7.
  test.each<[string, Stored | undefined, number | string, 0 | 1, Stored]>([
    ['first start', undefined, 7, 1, 7],
    ['the same id stored', 7, 7, 0, 7],
    ['the same id stored as a text', '7', 7, 0, '7'],
    ['the same id sent as a text', 7, '7', 0, 7],
    ['a new id', 6, 7, 1, 7],
  ])('%s: displayed %i, stored afterwards %j', async (_name, stored, id, shown, after) => {
    const { p, push } = await load({ code: 200, data: { id, image: IMAGE } }, stored)
    expect(new URL(p.http.requests[0].url).pathname).toBe('/api/app_push')
    expect(push.app_push.is).toBe(shown)
    // The list is filled before the ids are compared, so it holds the notice even in the rows that
    // display nothing.
    expect(push.app_push.list).toEqual({ id, image: IMAGE })
    expect(p.storage.get('app_push')).toBe(after)
  })

  test.each([
    ['another code', { code: 500, data: { id: 8, image: IMAGE } }],
    ['no notice', { code: 200, data: null }],
    ['a notice without id', { code: 200, data: { image: IMAGE } }],
    ['a body that is no envelope', '<html>'],
  ])('%s: nothing is displayed and the stored id stays', async (_name, answer) => {
    const { p, push } = await load(answer, 7)
    expect(push.app_push.is).toBe(0)
    expect(p.storage.get('app_push')).toBe(7)
  })

  test('no answer: nothing is displayed', async () => {
    installTestPlatform().storage.set('token', 't')
    const push = usePushNotice()
    push.loadPush()
    await settle()
    expect(push.app_push.is).toBe(0)
  })

  test('closePush hides the notice; a later start with the same id shows nothing', async () => {
    const { p, push } = await load({ code: 200, data: { id: 9, image: IMAGE } })
    push.closePush()
    expect(push.app_push.is).toBe(0)
    const again = usePushNotice()
    again.loadPush()
    await settle()
    expect(again.app_push.is).toBe(0)
    // Both starts ask the service; the second is silenced after its answer, by the 9 stored when
    // the first was displayed.
    expect(p.http.requests).toHaveLength(2)
  })

  test('the box shows the picture, which does nothing; only "✕" closes it', async () => {
    const w = mount(PushNotice, { props: { image: IMAGE } })
    const picture = w.get('.push-picture')
    expect(picture.attributes('src')).toBe(IMAGE)
    await picture.trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    const close = w.get('button[aria-label="关闭"]')
    expect(close.text()).toBe('✕')
    await close.trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
