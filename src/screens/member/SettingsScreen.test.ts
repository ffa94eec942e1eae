/*
 * Checks the settings screen against the test platform's storage, database and files. The stored
 * value under 'st' is the opposite of what the switch shows: on is stored as false, off as true,
 * and an absent value counts as on. The cache test fills both the video table and the saved files,
 * then expects one tap to empty them.
 */
import { describe, expect, test, vi } from 'vitest'
import { openScreen, settle } from '@/testing'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'

const ROUTE = 'pages/mine/setting/setting'

async function open(stored?: boolean) {
  const host = await openScreen(`/${ROUTE}`, {})
  // The platform is reached through the opened host, so the value is stored after the first
  // opening and the screen is pushed again to start with it.
  if (stored !== undefined) {
    host.p.storage.set('st', stored)
    await host.push(`/${ROUTE}`)
  }
  const push = () => host.screen().find('[role="switch"]')
  const row = (label: string) =>
    host
      .screen()
      .findAll('button')
      .find((b) => b.text() === label)!
  return { host, push, row }
}

describe('settings', () => {
  test('never written, the switch shows on; each flip stores the negation at once', async () => {
    const { host, push } = await open()
    expect((push().element as HTMLInputElement).checked).toBe(true)
    await push().setValue(false)
    // Off is stored as true; the next flip stores false, which shows on again just as the absent
    // value did.
    expect(host.p.storage.get('st')).toBe(true)
    expect((push().element as HTMLInputElement).checked).toBe(false)
    await push().setValue(true)
    expect(host.p.storage.get('st')).toBe(false)
    expect((push().element as HTMLInputElement).checked).toBe(true)
  })

  test('a stored true shows the switch off; the screen asks nothing of the service', async () => {
    const { host, push } = await open(true)
    expect((push().element as HTMLInputElement).checked).toBe(false)
    expect(host.requests()).toEqual([])
    expect(host.screen().text()).not.toMatch(/退出/)
  })

  test('"绑定手机" opens the phone change screen', async () => {
    const { host, row } = await open()
    await row('绑定手机').trigger('click')
    await settle()
    expect(host.top().route).toBe('pages/mine/setting/phone')
  })

  test('"清除缓存" removes every downloaded video and saved file, then says so once', async () => {
    const { host, row } = await open()
    const { p } = host
    await p.db.open('quno', '_doc/quno.db')
    await p.db.execute('quno', CREATE_VIDEO_CACHE, [])
    for (const name of ['a.mp4', 'b.mp4']) {
      // Each table row holds the path of a file that was really saved, so clearing just one of the
      // two stores would leave something for the last checks to find.
      const path = await p.files.save(await p.files.addTemp(new Blob([name]), name))
      await p.db.execute('quno', 'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)', [
        `http://svc.test/${name}`,
        name,
        '',
        path,
      ])
    }
    await row('清除缓存').trigger('click')
    // Clearing goes on after the click returns, so the toast is awaited before the table and the
    // files are read.
    await vi.waitFor(() => expect(host.toasts()).toEqual(['清除缓存成功']))
    expect(await p.db.select('quno', 'select * from video_cache', [])).toEqual([])
    expect(await p.files.list()).toEqual([])
  })
})
