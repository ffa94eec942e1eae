/*
 * Covers the notice list and the notice detail, both opened as real screens. The list test holds
 * its answers to control each refresh, and goes to a detail and back to cause the second one. The
 * detail tests answer at once and check the title, date and content.
 */
import { describe, expect, test, vi } from 'vitest'
import { answering, held, ok, openScreen, settle } from '@/testing'

const LIST = 'pages/mine/message/message'
const DETAIL = 'pages/mine/message/detail'
const real = [LIST, DETAIL]

/**
 * The content carries an image with an onerror handler, so the detail test can tell sanitised
 * markup from raw markup.
 */
const notice = (id: number, is_read: number, title = `通知${id}`) => ({
  id,
  title,
  is_read,
  created_at: '2026-03-05 09:30:00',
  content: `<p>内容${id}</p><img src="x" onerror="alert(1)">`,
})

describe('notice list', () => {
  test('unread rows show "[未读]" and the badge, read ones "[已读]" and none; every show asks again, and an empty answer keeps the rows', async () => {
    const list = held()
    const host = await openScreen(`/${LIST}`, { real, answers: { '/api/notice/list': list.answer } })
    await list.release(ok([notice(1, 0, '版本更新'), notice(2, 1, '直播安排')]))
    const rows = () => host.screen().findAll('.notice-row')
    expect(rows().map((r) => r.find('.notice-title').text())).toEqual(['[未读]版本更新', '[已读]直播安排'])
    expect(rows().map((r) => r.find('.notice-badge').exists())).toEqual([true, false])
    expect(rows()[0].find('.notice-date').text()).toBe('2026-03-05')

    // The detail screen is real here and sends its own request, so its answer is set before the
    // tap; a 404 is enough, as this test looks at the list.
    host.answer('/api/notice/detail/2', answering({ code: 404, message: '无' }))
    await rows()[1].trigger('click')
    await vi.waitFor(() => expect(host.top()).toEqual({ route: DETAIL, query: { id: '2' } }))
    await settle()
    await host.back()
    // Answers the request caused by coming back. The two rows from the first answer must outlive
    // this empty one.
    await list.release(ok([]))
    expect(rows()).toHaveLength(2)
    expect(host.sent('/api/notice/list')).toHaveLength(2)
  })
})

describe('notice detail', () => {
  test('shows the title in the bar, the date without leading zeros and the sanitised content', async () => {
    const host = await openScreen(`/${DETAIL}?id=7`, {
      real,
      answers: { '/api/notice/detail/7': answering(ok(notice(7, 0, '春节安排'))) },
    })
    await settle()
    expect(host.screen().find('.qev-nav-bar-title').text()).toBe('春节安排')
    expect(host.screen().find('.notice-date').text()).toBe('2026-3-5')
    const content = host.screen().find('.notice-content')
    expect(content.text()).toBe('内容7')
    expect(content.html()).not.toContain('onerror')
  })

  test('another code leaves the screen blank below the bar', async () => {
    // The refused answer still carries a full notice, so a screen that looked at the data without
    // the code would show it and fail.
    const host = await openScreen(`/${DETAIL}?id=7`, {
      real,
      answers: { '/api/notice/detail/7': answering({ code: 404, data: notice(7, 0) }) },
    })
    await settle()
    expect(host.screen().find('.qev-nav-bar-title').text()).toBe('')
    expect(host.screen().find('.notice-content').text()).toBe('')
  })
})
