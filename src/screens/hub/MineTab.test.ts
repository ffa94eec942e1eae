/*
 * Mounts the hub's mine sub-screen alone and checks what the account row shows and where each
 * control leads. Two user records matter: the one in the shared store and the one the hub passes
 * as a prop, and `mine` can set them apart. Navigation is caught by a spy on `screens.push`, so
 * the tests read the requested route and no screen opens.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { store, type StoredUser } from '@/store'
import MineTab from './MineTab.vue'

const LOGIN = '/pages/common/login'
const PHONE = '/pages/mine/setting/phone'
const PROFILE = '/pages/mine/personal/info'
const AVATAR = 'http://svc.test/a.png'

/**
 * Three steps towards a full account: signed out, signed in without a phone, signed in with one.
 * `signedOut` still carries a nickname and an avatar, so the tests show that left-over details are
 * not displayed.
 */
const signedOut: StoredUser = { is_login: '0', is_bind_mobile: 0, avatar: AVATAR, nickname: '小王' }
const noPhone: StoredUser = { is_login: '1', is_bind_mobile: 0, avatar: AVATAR, nickname: '小王' }
const member: StoredUser = { is_login: '1', is_bind_mobile: 1, avatar: AVATAR, nickname: '小王' }

/** Mounts the sub-screen with the store's record, and the hub's record (the store's unless given). */
function mine(storeRecord: StoredUser, hubRecord: StoredUser = storeRecord) {
  // The platform and the store record are set before mounting, so the component finds both on its
  // first render. The mocked `push` resolves at once without changing screens.
  const p = installTestPlatform()
  const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
  store.userinfo = storeRecord
  const w = mount(MineTab, { props: { userinfo: hubRecord, statusBarHeight: 30 } })
  return { w, push }
}

const avatarSrc = (w: VueWrapper) => w.find('[aria-label="头像"] img').attributes('src')
/**
 * Takes the direct children of the account lines in order: the name or sign-in prompt first, the
 * hint second.
 */
const lines = (w: VueWrapper) => w.findAll('.mine-lines > *').map((e) => e.text())
/**
 * Matches the whole text, so '服务' does not find the button '服务协议'.
 */
const byText = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('mine sub-screen: the account row', () => {
  beforeEach(() => {
    store.userinfo = {}
  })

  // The columns are the case name, the store's record, the hub's record (undefined means the
  // store's), the expected picture and the two lines. The last two cases set the records apart:
  // name and avatar come from the hub's record, while the hint follows the sign-in state in the
  // store. A hub record with `is_login` '0' changes the name line alone, to '登录', whereas one
  // without the field still counts as signed in.
  test.each<[string, StoredUser, StoredUser | undefined, string, string[]]>([
    ['signed out', signedOut, undefined, '/static/tx.png', ['点击登录', '请点击登入或注册']],
    [
      'a record with an avatar but no is_login',
      { avatar: AVATAR, nickname: '小王' },
      undefined,
      '/static/tx.png',
      ['点击登录', '请点击登入或注册'],
    ],
    ['signed in', member, undefined, AVATAR, ['小王', '点击修改个人资料']],
    [
      'signed in with an empty nickname',
      { ...member, nickname: '' },
      undefined,
      AVATAR,
      ['设置昵称', '点击修改个人资料'],
    ],
    [
      'signed in without an avatar',
      { ...member, avatar: '' },
      undefined,
      '/static/tx.png',
      ['小王', '点击修改个人资料'],
    ],
    [
      'the service record without the client flag',
      member,
      { nickname: '新名字', avatar: 'http://svc.test/b.png' },
      'http://svc.test/b.png',
      ['新名字', '点击修改个人资料'],
    ],
    [
      'a hub record that says signed out',
      member,
      { ...member, is_login: '0' },
      AVATAR,
      ['登录', '点击修改个人资料'],
    ],
  ])('%s', (_name, storeRecord, hubRecord, avatar, expected) => {
    const { w } = mine(storeRecord, hubRecord)
    expect(avatarSrc(w)).toBe(avatar)
    expect(lines(w)).toEqual(expected)
    expect(w.find('.mine-badge').attributes('src')).toBe('/static/images/me/9.png')
  })

  test('a nickname written into the store record the hub shows appears at once', async () => {
    store.userinfo = { ...member, nickname: '' }
    // The prop is the very object held by the store, so the write below reaches the component
    // without new props being passed.
    const { w } = mine(store.userinfo, store.userinfo)
    expect(lines(w)[0]).toBe('设置昵称')
    store.userinfo.nickname = '阿岚'
    await nextTick()
    expect(lines(w)[0]).toBe('阿岚')
  })

  test('the prompt line and the picture at the right open nothing', async () => {
    const { w, push } = mine(signedOut)
    // Looks for a `p` element: signed out, the hint is plain text and not a button.
    await w.find('p.mine-hint').trigger('click')
    await w.find('.mine-badge').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  test('its scroll area reaching the end is reported to the hub', async () => {
    const { w } = mine(member)
    const box = w.find('.scroll-area').element as HTMLElement
    // The test DOM does no layout, so both heights are defined by hand. With `scrollTop` 600 and a
    // visible height of 400, the bottom edge lies at 600 + 400 = 1000, exactly the content's end.
    Object.defineProperty(box, 'scrollHeight', { value: 1000 })
    Object.defineProperty(box, 'clientHeight', { value: 400 })
    box.scrollTop = 600
    await w.find('.scroll-area').trigger('scroll')
    expect(w.emitted('scrolltolower')).toHaveLength(1)
  })
})

describe('mine sub-screen: where each control leads', () => {
  // The entries that open without sign-in, in display order. '历史记录' is missing because it is
  // gated; the order test puts it back after the first four.
  const ENTRIES: [string, string][] = [
    ['关于我们', '/pages/mine/about/us'],
    ['服务协议', '/pages/mine/about/schema'],
    ['隐私政策', '/pages/mine/about/security'],
    ['版权声明', '/pages/mine/about/relief'],
    ['离线缓存', '/pages/mine/offline/cache'],
    ['意见反馈', '/pages/mine/feedback/feedback'],
    ['服务', '/pages/mine/service/service'],
    ['设置', '/pages/mine/setting/setting'],
    ['消息通知', '/pages/mine/message/message'],
    ['身份查询', '/pages/index/ipc'],
  ]

  test('eleven entries in their order, each with its picture', () => {
    const { w } = mine(member)
    const entries = w.findAll('.mine-entry')
    expect(entries.map((e) => e.text())).toEqual([
      ...ENTRIES.slice(0, 4).map((e) => e[0]),
      '历史记录',
      ...ENTRIES.slice(4).map((e) => e[0]),
    ])
    // The picture numbers follow the displayed order, not their own: the fifth entry, '历史记录', has
    // `1.png`.
    expect(entries.map((e) => e.find('img').attributes('src'))).toEqual(
      [3, 10, 12, 11, 1, 2, 5, 4, 6, 7, 8].map((n) => `/static/images/me/${n}.png`),
    )
  })

  test.each(ENTRIES)('"%s" opens %s without sign-in', async (label, route) => {
    const { w, push } = mine(signedOut)
    await byText(w, label).trigger('click')
    // Comparing the whole call list also rules out a second push and extra arguments.
    expect(push.mock.calls).toEqual([[route]])
  })

  // Sign-in is asked for before the phone: `signedOut` lacks both and is led to the login screen,
  // and so is the last record, which has a phone but no `is_login`. The same control and the same
  // gate lead to three different routes depending on the record.
  test.each<[string, StoredUser, string]>([
    ['历史记录', signedOut, LOGIN],
    ['历史记录', noPhone, PHONE],
    ['历史记录', member, '/pages/mine/history/record'],
    ['avatar', signedOut, LOGIN],
    ['avatar', noPhone, PHONE],
    ['avatar', member, PROFILE],
    ['小王', noPhone, PHONE],
    ['小王', member, PROFILE],
    ['点击修改个人资料', noPhone, PHONE],
    ['点击修改个人资料', member, PROFILE],
    ['点击登录', { is_bind_mobile: 1 }, LOGIN],
  ])('"%s" with %j opens %s', async (control, record, route) => {
    const { w, push } = mine(record)
    const target = control === 'avatar' ? w.find('[aria-label="头像"]') : byText(w, control)
    await target.trigger('click')
    expect(push.mock.calls).toEqual([[route]])
  })
})
