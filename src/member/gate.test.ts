/*
 * Checks which way the member gate sends a call for a given user record: to the sign-in screen, to
 * the phone screen or on to the action. Each test puts a record in the shared store, calls the
 * gate and reads the outcome from a spy on the platform's screen stack. The spy is set up anew
 * before each test, so pushes don't add up across cases.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store, type StoredUser } from '@/store'
import { goDetail, goDetails, isLogin, requireLogin } from './gate'

const LOGIN = '/pages/common/login'
const PHONE = '/pages/mine/setting/phone'

describe('member gate', () => {
  let p: TestPlatform
  let push: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    p = installTestPlatform()
    push = vi.spyOn(p.screens, 'push').mockResolvedValue()
  })

  // The last column is the route opened, or null when the action runs. Sign-in is tested before
  // the phone, so `is_login` '0' leads to the sign-in screen even with `is_bind_mobile` 1, while
  // an absent field stops nothing.
  test.each<[string, StoredUser, string | null]>([
    ['signed out, whatever the phone', { is_login: '0', is_bind_mobile: 1 }, LOGIN],
    ['signed out as a number', { is_login: 0 as unknown as string, is_bind_mobile: 0 }, LOGIN],
    ['signed in without a phone (number)', { is_login: '1', is_bind_mobile: 0 }, PHONE],
    ['signed in without a phone (text)', { is_login: '1', is_bind_mobile: '0' }, PHONE],
    ['signed in without a phone (empty)', { is_login: '1', is_bind_mobile: '' }, PHONE],
    ['signed in with a phone', { is_login: '1', is_bind_mobile: 1 }, null],
    ['signed in with a phone as text', { is_login: '1', is_bind_mobile: '1' }, null],
    ['no is_login: passes to the phone test', { is_bind_mobile: 0 }, PHONE],
    ['no is_bind_mobile', { is_login: '1' }, null],
    ['the empty record of a failed start-up', {}, null],
  ])('%s', (_name, userinfo, opened) => {
    store.userinfo = userinfo
    const action = vi.fn()
    requireLogin(action)
    if (opened) {
      // Comparing the whole call list also rules out a second push, such as the phone screen after
      // the sign-in screen.
      expect(push.mock.calls).toEqual([[opened]])
      expect(action).not.toHaveBeenCalled()
    } else {
      expect(push).not.toHaveBeenCalled()
      expect(action).toHaveBeenCalledOnce()
    }
  })

  test('the record is read at the call, not when the gate was set up', () => {
    store.userinfo = { is_login: '0' }
    const action = vi.fn()
    requireLogin(action)
    // The same record is changed in place; the first call was turned away, so the single run
    // counted below belongs to the second.
    store.userinfo.is_login = '1'
    store.userinfo.is_bind_mobile = 1
    requireLogin(action)
    expect(action).toHaveBeenCalledOnce()
  })

  test('goDetail opens its route behind the gate, goDetails without it', () => {
    store.userinfo = { is_login: '1', is_bind_mobile: 0 }
    goDetail('/pages/mine/history/record')
    goDetails('/pages/detail/channel?id=3')
    store.userinfo.is_bind_mobile = 1
    goDetail('/pages/mine/history/record')
    // The first `goDetail` ends at the phone screen and its route is dropped, not opened later; it
    // appears only after the repeated call.
    expect(push.mock.calls).toEqual([[PHONE], ['/pages/detail/channel?id=3'], ['/pages/mine/history/record']])
  })

  test.each<[StoredUser, string]>([
    [{ is_login: '1' }, '1'],
    [{ is_login: '0' }, '0'],
    [{}, ''],
  ])('isLogin of %j is %j', (userinfo, expected) => {
    store.userinfo = userinfo
    expect(isLogin()).toBe(expected)
  })
})
