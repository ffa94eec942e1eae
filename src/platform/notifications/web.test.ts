/*
 * Checks the choice between a system notification and the in-app fallback, and when permission is
 * asked for. A fake Notification class replaces the global one with a fixed permission; what it is
 * constructed with lands in shown, and its permission requests are counted by a shared mock. Both
 * outlive a single test, so the hook after each test empties them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createWebNotifications, NOTIFICATION_TITLE } from './web'

const shown: { title: string; options: NotificationOptions }[] = []

const permissionRequests = vi.fn(async () => 'granted')

function stubNotification(permission: NotificationPermission, fails = false) {
  class FakeNotification {
    static permission = permission
    static requestPermission = permissionRequests
    constructor(title: string, options: NotificationOptions) {
      // Thrown before the push, so a failed construction leaves shown empty.
      if (fails) throw new TypeError('Illegal constructor')
      shown.push({ title, options })
    }
  }
  vi.stubGlobal('Notification', FakeNotification)
}

afterEach(() => {
  vi.unstubAllGlobals()
  permissionRequests.mockClear()
  // Emptied in place, because the fake classes push into this same array.
  shown.length = 0
})

const done = { content: '视频下载完成~', payload: '{"msg":"download"}', cover: false }

describe('web notifications', () => {
  test('granted: each notification stands on its own unless it covers the earlier one', () => {
    stubNotification('granted')
    const fallback = vi.fn()
    const n = createWebNotifications({ fallback })
    n.notify(done)
    n.notify(done)
    n.notify({ ...done, cover: true })
    n.notify({ ...done, cover: true })
    expect(fallback).not.toHaveBeenCalled()
    expect(shown).toHaveLength(4)
    expect(shown[0]).toMatchObject({
      title: NOTIFICATION_TITLE,
      options: { body: done.content, data: done.payload },
    })
    // Even within one millisecond the first two tags differ, as they end in the counter values 1
    // and 2; the covering pair shares one fixed tag.
    const tags = shown.map((s) => s.options.tag)
    expect(tags[0]).not.toBe(tags[1])
    expect(tags[2]).toBe(tags[3])
  })

  test.each([
    ['permission is not granted', () => stubNotification('default')],
    ['permission is denied', () => stubNotification('denied')],
    ['the API is missing', () => vi.stubGlobal('Notification', undefined)],
    ['the page may not construct notifications', () => stubNotification('granted', true)],
  ])('when %s the app banner shows the text', (_label, arrange) => {
    arrange()
    const fallback = vi.fn()
    createWebNotifications({ fallback }).notify(done)
    expect(fallback).toHaveBeenCalledWith(done.content)
    expect(shown).toHaveLength(0)
  })

  test.each<[string, NotificationPermission | null, number]>([
    ['not asked yet: asked once, however often', 'default', 1],
    ['already granted: not asked', 'granted', 0],
    ['already denied: not asked', 'denied', 0],
    ['without the API: nothing to ask', null, 0],
  ])('permission %s', (_label, permission, asked) => {
    if (permission) stubNotification(permission)
    else vi.stubGlobal('Notification', undefined)
    const n = createWebNotifications({ fallback: vi.fn() })
    // The fake's permission stays 'default' after the first request, so only the adapter's own
    // flag stops the second.
    n.requestPermission()
    n.requestPermission()
    expect(permissionRequests).toHaveBeenCalledTimes(asked)
  })
})
