/*
 * Exercises the staff check in two halves: browsing members by area, and looking a person up by
 * name and number. The areas are answered at once, while lookups are held until a test releases
 * them. A successful lookup leads from the check screen to the result screen, which sends its own
 * lookup with the same texts, so that path needs two releases.
 */
import { describe, expect, test, vi } from 'vitest'
import { answering, held, openScreen, settle, type TestScreenHost } from '@/testing'

const CHECK = 'pages/index/ipc'
const RESULT = 'pages/index/ipcs'
/**
 * Passed to the host by the opener below, because the last test reads the rendered lines of the
 * result screen as well as those of the check screen.
 */
const real = [CHECK, RESULT]

const member = (realname: string) => ({
  avatar: 'http://svc.test/a.png',
  realname,
  duty: '编辑',
  city_name: '岚市',
})
/**
 * The third area has no members field at all, which the first test uses to show that such an area
 * gives an empty list.
 */
const AREAS = [
  { name: '岚市', members: [member('张伟'), member('刘洋')] },
  { name: '清溪市', members: [member('陈静')] },
  { name: '望江市' },
]
/**
 * The sex is sent as the code '0' and is expected on the result screen as '男'; the other expected
 * lines equal the values here.
 */
const PERSON = {
  avatar: 'http://svc.test/p.png',
  realname: '陈静',
  sex: '0',
  duty: '技术专员',
  department: '清溪市运营中心',
  province_name: '溪省',
  city_name: '清溪市',
  work_address: '桃源街10号',
  inentity_card_expire: '2030-12-31',
}

async function open() {
  const lookups = held()
  const host = await openScreen(`/${CHECK}`, {
    real,
    answers: { '/api/search_scope_persona': answering(AREAS), '/api/search_persona': lookups.answer },
  })
  // Lets the area answer arrive and render before a test looks for area buttons or names.
  await settle()
  return { host, lookups }
}

/**
 * The route is named so that the query stays on the check screen whichever screen is on top.
 */
const buttons = (host: TestScreenHost, cls: string) => host.screen(CHECK).findAll(`.${cls}`)
const shownMembers = (host: TestScreenHost) =>
  host
    .screen(CHECK)
    .findAll('.ipc-member-name')
    .map((n) => n.text())
/**
 * Needs the lookup tab to be chosen first, since the two inputs are taken by position: name, then
 * number.
 */
const type = async (host: TestScreenHost, name: string, number: string) => {
  const [nameField, numberField] = host.screen(CHECK).findAll('.ipc-card input')
  await nameField.setValue(name)
  await numberField.setValue(number)
}

describe('identity check: areas', () => {
  test('the first area is marked with its staff; a tap marks another; switching tabs keeps the choice', async () => {
    const { host } = await open()
    expect(buttons(host, 'ipc-area').map((a) => a.attributes('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ])
    expect(shownMembers(host)).toEqual(['张伟', '刘洋'])
    // Moves to the area without members first, so the names of the first area must disappear
    // rather than linger.
    await buttons(host, 'ipc-area')[2].trigger('click')
    expect(shownMembers(host)).toEqual([])
    await buttons(host, 'ipc-area')[1].trigger('click')
    await buttons(host, 'ipc-tab')[1].trigger('click')
    // The typed name does double duty: it must survive the switch to the area tab and back, just
    // as the chosen area must survive the opposite switch.
    await type(host, '陈静', '1')
    await buttons(host, 'ipc-tab')[0].trigger('click')
    expect(shownMembers(host)).toEqual(['陈静'])
    await buttons(host, 'ipc-tab')[1].trigger('click')
    const [nameField] = host.screen(CHECK).findAll('.ipc-card input')
    expect((nameField.element as HTMLInputElement).value).toBe('陈静')
  })
})

describe('identity check: looking a person up', () => {
  test.each([
    ['', '120102'],
    ['陈静', ''],
  ])('"%s" / "%s": "请填写信息" for 1000 ms and no request', async (name, number) => {
    const { host } = await open()
    await buttons(host, 'ipc-tab')[1].trigger('click')
    await type(host, name, number)
    await host.screen(CHECK).find('.ipc-submit').trigger('click')
    // The raw toast records are compared here, not just their texts, so the icon and the 1000 ms
    // duration are checked too.
    expect(host.p.ui.toasts).toEqual([{ title: '请填写信息', icon: 'none', duration: 1000 }])
    expect(host.requests('/api/search_persona')).toEqual([])
  })

  test('no match: "没有查到此用户" for 1000 ms and the texts stay', async () => {
    const { host, lookups } = await open()
    await buttons(host, 'ipc-tab')[1].trigger('click')
    await type(host, ' 陈静 ', '9')
    await host.screen(CHECK).find('.ipc-submit').trigger('click')
    await lookups.release({ code: 404, message: '没有查到此用户' })
    // The blanks around the name are sent as typed; a trimmed name would fail here.
    expect(host.sent('/api/search_persona')).toEqual([{ realname: ' 陈静 ', identity_card: '9' }])
    expect(host.p.ui.toasts).toEqual([{ title: '没有查到此用户', icon: 'none', duration: 1000 }])
    expect(host.stack()).toEqual(['pages/index/index', CHECK])
  })

  test('a refusal for too many lookups: the service’s message for 1000 ms', async () => {
    const { host, lookups } = await open()
    await buttons(host, 'ipc-tab')[1].trigger('click')
    await type(host, '陈静', '9')
    await host.screen(CHECK).find('.ipc-submit').trigger('click')
    await lookups.release({ code: 429, message: '查询过于频繁，请稍后再试' })
    // Differs from the 404 case in its text, which shows that the toast carries the message of the
    // answer and not one fixed wording.
    expect(host.p.ui.toasts).toEqual([{ title: '查询过于频繁，请稍后再试', icon: 'none', duration: 1000 }])
    expect(host.stack()).toEqual(['pages/index/index', CHECK])
  })

  test('a match opens the result by a route without query, which asks again with the texts from below and shows the record', async () => {
    const { host, lookups } = await open()
    await buttons(host, 'ipc-tab')[1].trigger('click')
    await type(host, '陈静', '120102198807073456')
    await host.screen(CHECK).find('.ipc-submit').trigger('click')
    await lookups.release({ code: 200, info: PERSON })
    // The empty query matters: the name and identity number must not travel in the route.
    await vi.waitFor(() => expect(host.top()).toEqual({ route: RESULT, query: {} }))
    // Answers the second lookup, the one the result screen sends itself; without this release it
    // would have no record to show.
    await lookups.release({ code: 200, info: PERSON })
    const values = host
      .screen(RESULT)
      .findAll('.ipcs-line dd')
      .map((d) => d.text())
    expect(values).toEqual([
      '陈静',
      '男',
      '技术专员',
      '清溪市运营中心',
      '溪省',
      '清溪市',
      '桃源街10号',
      '2030-12-31',
    ])
    // One entry from each screen; equal bodies show that the result screen got both texts
    // unchanged.
    expect(host.sent('/api/search_persona')).toEqual([
      { realname: '陈静', identity_card: '120102198807073456' },
      { realname: '陈静', identity_card: '120102198807073456' },
    ])
  })
})
