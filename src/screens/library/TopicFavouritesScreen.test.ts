/*
 * Opens the favourite-topics screen with one topic already loaded and checks its picture, its
 * heart and its share panel. The list is answered at once and awaited in the opener, so each test
 * starts with the card in place, while the heart's requests wait to be released. Buttons are
 * looked up by their label, which for the heart tells what the next tap will do.
 */
import { describe, expect, test, vi } from 'vitest'
import { answering, held, ok, openScreen, settle, subject } from '@/testing'

const ROUTE = 'pages/mine/subject/favorite'

async function open() {
  const toggles = held()
  const host = await openScreen(`/${ROUTE}`, {
    answers: {
      '/api/my_collect': answering(
        ok({ data: [subject(4, { name: '春节游家乡', is_collect: 1, collect_num: 215 })] }),
      ),
      '/api/my_collect_handle': toggles.answer,
    },
  })
  await settle()
  const card = () => host.screen().find('.topic-card')
  const iconButton = (label: string) => card().find(`button[aria-label="${label}"]`)
  return { host, toggles, card, iconButton }
}

describe('topic favourites', () => {
  test('the picture opens the topic with its id and name', async () => {
    const { host, card } = await open()
    await card().find('.topic-open').trigger('click')
    await vi.waitFor(() =>
      expect(host.top()).toEqual({ route: 'pages/index/subject', query: { id: '4', title: '春节游家乡' } }),
    )
  })

  test('the heart of a favourite sends "delete"; the card stays with its red heart and count', async () => {
    const { host, toggles, card, iconButton } = await open()
    await iconButton('取消收藏').trigger('click')
    await toggles.release(ok())
    expect(host.sent('/api/my_collect_handle')).toEqual([{ type: 'subject', action: 'delete', id: 4 }])
    expect(host.toasts()).toEqual(['取消收藏成功'])
    // Success flips the button's label and the next action, but not the drawing: the red heart and
    // 215 stay as loaded. That is why the next lookup uses "收藏" and finds the same heart.
    expect(card().find('.qev-icon-favorite-red').exists()).toBe(true)
    expect(card().find('.topic-count').text()).toBe('215')
    await iconButton('收藏').trigger('click')
    await toggles.release({ code: 500 })
    expect(host.sent('/api/my_collect_handle').at(-1)).toEqual({ type: 'subject', action: 'create', id: 4 })
    expect(host.toasts().at(-1)).toBe('收藏失败')
  })

  test('the share icon opens the panel over a mask; each option shares the download page; the mask closes it', async () => {
    const { host, iconButton } = await open()
    await iconButton('分享').trigger('click')
    // Looked up afresh on each call, from the host's wrapper rather than from the screen.
    const panel = () => host.w.find('.share-panel')
    await panel().find('button[aria-label="QQ空间"]').trigger('click')
    await settle()
    // `mediaUrl` belongs to the "QQ空间" share alone and repeats the page address;
    // `objectContaining` leaves further fields unchecked.
    expect(host.p.share.requests).toEqual([
      expect.objectContaining({
        provider: 'qq',
        scene: 'WXSenceTimeline',
        title: '岚溪手机电视',
        summary: '发现县域之美，传播基层声音',
        href: 'http://svc.test/download/index.html',
        imageUrl: 'http://svc.test/download/logo.jpg',
        mediaUrl: 'http://svc.test/download/index.html',
      }),
    ])
    expect(host.toasts()).toEqual(['分享成功'])
    // A finished share leaves the panel open here; the tap on the mask is what removes it.
    expect(panel().exists()).toBe(true)
    await host.w.find('.share-mask').trigger('click')
    expect(host.w.find('.share-panel').exists()).toBe(false)
  })
})
