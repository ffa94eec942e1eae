/*
 * Drives the profile screen through a test host that answers its requests from a table and records
 * requests, toasts, sheets and the screen stack. A test opens the screen with a record, acts on
 * rows found by their label, then compares what was sent and shown with what the store and the
 * storage hold. The host sits in one shared variable that each opening replaces, so the row
 * helpers work on the screen opened last and need an opening before them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { accountHost } from '@/testing/accountScreens'
import { ok, refused, settle, type Answer, type TestScreenHost } from '@/testing'

/**
 * The remark is JSON in a string: its label is the text of the region row, and its cityCode holds
 * the three region ids joined by hyphens.
 */
const RECORD = {
  avatar: 'http://svc.test/a.jpg',
  nickname: '岚溪观众',
  real_name: '李明',
  sex: '男',
  birthday: '1990-05-01 00:00:00',
  address: '人民路12号',
  password: '******',
  remark: '{"label":"岚省-岚市-城关区","value":[0,0,1],"cityCode":"11-1101-110102"}',
}
/**
 * The format check reads at most the first 16 bytes of a file, so these few pass as a picture
 * although no image data follows.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])

let h: TestScreenHost
// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The answers given are spread last and replace a default for the same path. The default token,
 * member, is the one the upload test expects in its bearer header.
 */
async function opened(answers: Record<string, Answer> = {}, record: unknown = RECORD, token = 'member') {
  h = await accountHost(
    { '/api/user_info': () => ok(record), '/api/update_info': () => ok(null, '更新成功'), ...answers },
    {
      open: ['/pages/mine/personal/info'],
      storage: { token, login: '1' },
      userinfo: { is_login: '1', is_bind_mobile: 1 },
    },
  )
  return h
}

/**
 * Looks the row up afresh on each call, by the exact text of its label. A label that matches no
 * row gives undefined despite the assertion, and the test fails at the next call on it.
 */
const rowText = (label: string) =>
  h
    .layer()
    .findAll('.profile-row')
    .find((r) => r.find('.profile-label').text() === label)!
const input = (label: string) => rowText(label).find('input').element as HTMLInputElement
const tapRow = async (label: string) => {
  await rowText(label).find('button, .profile-target').trigger('click')
  await settle()
}

/**
 * The chooser's answer is set before the tap, because the tap is what opens the chooser. The path
 * is returned so that a test can compare it with the file uploaded.
 */
async function chooseFile(bytes: Uint8Array, name = 'a.png') {
  const path = await h.p.files.addTemp(new Blob([bytes as BlobPart]), name)
  h.p.ui.answerImage(path)
  await tapRow('头像')
  return path
}

describe('profile screen', () => {
  test('shows the record once ready', async () => {
    await opened()
    expect(input('昵称').value).toBe('岚溪观众')
    expect(input('姓名').value).toBe('李明')
    expect(rowText('性别').text()).toContain('男')
    expect(rowText('出生日期').text()).toContain('1990-05-01')
    expect(rowText('所在地区').text()).toContain('岚省-岚市-城关区')
    expect(rowText('登录密码').find('.placeholder').text()).toBe('已设置')
  })

  test('a save sends the edited fields with the region’s ids and updates the store’s name and picture', async () => {
    await opened()
    await h.type('昵称', '新昵称')
    // Index 1 of the sheet's items 男 and 女, hence 女 in the body sent.
    h.p.ui.answerSheet(1)
    await tapRow('性别')
    expect(h.p.ui.sheets).toEqual([{ items: ['男', '女'], itemColor: '#333333' }])
    await h.tap('保存')
    // An exact match, so the masked password of the record must not be sent. The cityCode
    // 11-1101-110102 splits into province 11, city 1101 and district 110102, and the birthday
    // loses its time of day.
    expect(h.sent('/api/update_info')).toEqual([
      {
        avatar: RECORD.avatar,
        nickname: '新昵称',
        real_name: '李明',
        sex: '女',
        birthday: '1990-05-01',
        address: '人民路12号',
        province_id: '11',
        city_id: '1101',
        district_id: '110102',
        remark: RECORD.remark,
      },
    ])
    expect(h.toasts()).toEqual(['更新成功'])
    expect(store.userinfo).toMatchObject({ nickname: '新昵称', avatar: RECORD.avatar, is_login: '1' })
  })

  test('the region picker replaces the region on "确定" and keeps it on "取消"; the date picker sets the birthday', async () => {
    await opened()
    // Faked only once the screen is open; advancing by 0 ms after a tap then runs the timers that
    // are due at once.
    vi.useFakeTimers()
    await tapRow('所在地区')
    await vi.advanceTimersByTimeAsync(0)
    const picker = () => h.layer().findComponent({ name: 'RegionSelector' })
    // The wheel is not scrolled: its change event is emitted directly, with one index for each of
    // the three columns.
    picker()
      .findComponent({ name: 'PickerView' })
      .vm.$emit('change', { value: [1, 0, 0] })
    await settle()
    await picker().find('.cancel').trigger('click')
    expect(rowText('所在地区').text()).toContain('岚省-岚市-城关区')
    await tapRow('所在地区')
    await vi.advanceTimersByTimeAsync(0)
    // No new choice is made in this second opening. Confirming applies the [1,0,0] emitted before
    // the cancel, so a cancel keeps the row's value but does not reset the wheels.
    await picker().findAll('.action').at(1)!.trigger('click')
    expect(rowText('所在地区').text()).toContain('溪省-清溪市-清溪区')
    vi.useRealTimers()
    const date = rowText('出生日期').find('input[type="date"]')
    ;(date.element as HTMLInputElement).value = '2001-02-03'
    // Setting value from a script fires no event, so the change has to be triggered by hand.
    await date.trigger('change')
    await h.tap('保存')
    expect(h.sent('/api/update_info')[0]).toMatchObject({
      birthday: '2001-02-03',
      province_id: '12',
      city_id: '1201',
      district_id: '120101',
      remark: '{"label":"溪省-清溪市-清溪区","value":[1,0,0],"cityCode":"12-1201-120101"}',
    })
  })

  test('without a region a save says "请选择所在地区"; a refused save shows nothing and changes nothing', async () => {
    await opened({ '/api/update_info': () => refused('不行') }, { ...RECORD, remark: '' })
    await h.tap('保存')
    expect(h.toasts()).toEqual(['请选择所在地区'])
    expect(h.requests('/api/update_info')).toHaveLength(0)
    // The first screen goes before the second opening takes over the shared host variable;
    // otherwise both would stay mounted.
    h.w.unmount()
    await opened({ '/api/update_info': () => refused('不行') })
    await h.tap('保存')
    expect(h.toasts()).toEqual([])
    // The user info given at opening has no nickname, so undefined shows that the refused save did
    // not write the record's name into the store.
    expect(store.userinfo.nickname).toBeUndefined()
  })

  test('an avatar upload sends the picture as "image" with the bearer and shows the new address', async () => {
    await opened({
      '/api/upload_avatar': () => JSON.stringify({ code: 200, url: 'http://svc.test/uploads/x.png' }),
    })
    const path = await chooseFile(PNG)
    expect(h.p.ui.imageRequests).toEqual([{ sourceType: ['album'] }])
    const [call] = h.requests('/api/upload_avatar')
    expect(call).toMatchObject({
      kind: 'upload',
      filePath: path,
      name: 'image',
      header: { Authorization: 'Bearer member' },
    })
    expect(h.layer().find('img.profile-avatar').attributes('src')).toBe('http://svc.test/uploads/x.png')
  })

  test.each([
    ['a file that is no picture', new TextEncoder().encode('<html>'), '请选择PNG、JPEG、GIF或WebP格式的图片'],
    [
      'a picture over 5 MB',
      (() => {
        // One byte above the limit of 5,242,880. The bytes start as a PNG, so the size is the only
        // reason for a refusal.
        const b = new Uint8Array(5 * 1024 * 1024 + 1)
        b.set(PNG)
        return b
      })(),
      '图片不能超过5MB',
    ],
  ])('%s gets a toast and nothing is sent', async (_case, bytes, message) => {
    await opened({ '/api/upload_avatar': () => ok() })
    await chooseFile(bytes)
    expect(h.toasts()).toEqual([message])
    expect(h.requests('/api/upload_avatar')).toHaveLength(0)
  })

  // All four cases are judged after the upload, which is why one request is expected in each. The
  // second carries a usable address, so the code alone has to stop it.
  test.each([
    ['an address that is no web address', { code: 200, url: 'javascript:alert(1)' }],
    ['a refusal with an address', { code: 400, url: 'http://svc.test/x.png', message: '图片不能超过5MB' }],
    ['an answer without an address', { code: 200 }],
    ['an answer that is no JSON', '<html>'],
  ])('%s keeps the avatar', async (_case, reply) => {
    await opened({ '/api/upload_avatar': () => (typeof reply === 'string' ? reply : JSON.stringify(reply)) })
    await chooseFile(PNG)
    expect(h.requests('/api/upload_avatar')).toHaveLength(1)
    expect(h.layer().find('img.profile-avatar').attributes('src')).toBe(RECORD.avatar)
  })

  test('a refused upload shows the service’s message and keeps the avatar', async () => {
    await opened({
      '/api/upload_avatar': () => JSON.stringify({ code: 429, message: '上传过于频繁，请稍后再试' }),
    })
    await chooseFile(PNG)
    await vi.waitFor(() => expect(h.toasts()).toEqual(['上传过于频繁，请稍后再试']))
    expect(h.layer().find('img.profile-avatar').attributes('src')).toBe(RECORD.avatar)
  })

  test('without a stored credential the avatar row opens the sign-in and no chooser', async () => {
    await opened({}, RECORD, '')
    // Emptied again after the opening, so that the tap meets an empty token whatever the opening
    // stored.
    h.p.storage.set('token', '')
    await tapRow('头像')
    expect(h.p.ui.imageRequests).toEqual([])
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pages/common/login'))
  })

  test('"退出登陆" signs out without a request and replaces the profile by a fresh hub', async () => {
    await opened()
    const before = h.requests().length
    await h.tap('退出登陆')
    await settle()
    // Signing out is local: the count of requests must not move.
    expect(h.requests().length).toBe(before)
    expect([h.p.storage.get('token'), h.p.storage.get('login')]).toEqual(['', '0'])
    expect(store.userinfo).toMatchObject({ is_login: '0', is_bind_mobile: 0 })
    // The upper hub took the place of the profile; the lower one is the hub the stack began with.
    expect(h.stack()).toEqual(['pages/index/index', 'pages/index/index'])
  })

  test('the cancellation warning closes only through its buttons; "同意注销" opens the cancellation', async () => {
    await opened()
    await h.tap('注销用户')
    const warning = () => h.layer().find('[role="dialog"][aria-label="注销用户提示"]')
    expect(warning().exists()).toBe(true)
    // A tap beside the dialog must leave it open, as the user has to choose one of the two
    // buttons.
    await h.layer().find('.notice-mask').trigger('click')
    expect(warning().exists()).toBe(true)
    await h.tap('不注销，继续使用')
    expect(warning().exists()).toBe(false)
    await h.tap('注销用户')
    await h.tap('同意注销')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pages/common/loginout'))
    // Coming back from the cancellation must not find the warning still open over the profile.
    await h.back()
    expect(warning().exists()).toBe(false)
  })
})
