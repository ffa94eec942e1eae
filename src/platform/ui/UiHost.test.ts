/*
 * Exercises the UI object together with the mounted host that draws it. A test calls a method on
 * the shared `ui`, waits a tick for Vue to render, checks the DOM, and then taps or moves the fake
 * clock to see the state clear or the returned promise settle. Each test starts with a new `ui`,
 * and the host receives it as a prop at mount, so a test that needs other options replaces `ui`
 * before mounting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform, type Platform } from '@/platform'
import { CancelledError } from './cancelled'
import UiHost from './UiHost.vue'
import { createWebUi, type WebUi } from './webUi'

let ui: WebUi

function mountHost() {
  return mount(UiHost, { props: { ui }, attachTo: document.body })
}

beforeEach(() => {
  ui = createWebUi()
})

describe('toasts', () => {
  // Fake timers must be in place before a toast starts its countdown, or advancing the clock would
  // not reach it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('a new toast replaces the shown one and runs its own time', async () => {
    const w = mountHost()
    ui.toast({ title: '收藏成功' })
    await vi.advanceTimersByTimeAsync(1000)
    ui.toast({ title: '已加载完', icon: 'success', duration: 1000 })
    await w.vm.$nextTick()
    const status = w.get('[role="status"]')
    expect(status.text()).toBe('已加载完')
    expect(status.find('svg').exists()).toBe(true)

    // The first toast's 1500 ms end must not cut the second one short.
    await vi.advanceTimersByTimeAsync(999)
    // The clock stands at 1999 ms: past the first toast's end at 1500, and one short of the
    // second's at 1000 + 1000.
    expect(status.text()).toBe('已加载完')
    // The async form of advancing also lets pending microtasks run, so Vue has rendered the change
    // without a separate nextTick.
    await vi.advanceTimersByTimeAsync(1)
    expect(status.text()).toBe('')
  })

  test('the default duration is 1500 ms and a toast without icon draws none', async () => {
    const w = mountHost()
    ui.toast({ title: '手机号码不能为空！' })
    await w.vm.$nextTick()
    expect(w.get('[role="status"]').find('svg').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1499)
    expect(w.get('[role="status"]').text()).toBe('手机号码不能为空！')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.get('[role="status"]').text()).toBe('')
  })

  test('hideToast takes the toast away at once; given an id, only while that toast shows', async () => {
    const w = mountHost()
    ui.toast({ title: '分享成功', duration: 10000 })
    ui.hideToast()
    await w.vm.$nextTick()
    expect(w.get('[role="status"]').text()).toBe('')

    const downloading = ui.toast({ title: '正在下载' })
    ui.toast({ title: '点赞成功' })
    // This id is stale, since the second toast has replaced the one it names, so the hide must
    // leave the shown toast alone.
    ui.hideToast(downloading)
    await w.vm.$nextTick()
    expect(w.get('[role="status"]').text()).toBe('点赞成功')
    ui.hideToast(ui.toast({ title: '正在下载' }))
    await w.vm.$nextTick()
    expect(w.get('[role="status"]').text()).toBe('')
  })
})

test('the loading box shows its title over a layer that takes taps, until hidden', async () => {
  const w = mountHost()
  ui.showLoading({ title: '正在加载' })
  await w.vm.$nextTick()
  expect(w.get('[role="progressbar"]').attributes('aria-label')).toBe('正在加载')
  expect(w.get('[role="progressbar"]').text()).toBe('正在加载')
  expect(w.find('.loading-layer').exists()).toBe(true)

  // Without a title the box is still up, but the earlier title must not linger in it.
  ui.showLoading()
  await w.vm.$nextTick()
  expect(w.get('[role="progressbar"]').text()).toBe('')
  ui.hideLoading()
  await w.vm.$nextTick()
  expect(w.find('.loading-layer').exists()).toBe(false)
})

test('a loading box belongs to the screen on top when it opened and goes when that screen leaves the top', async () => {
  // The callback reads this variable at each call, so assigning to it moves the top screen for the
  // UI object.
  let top: number | null = 7
  ui = createWebUi({ topScreen: () => top })
  const w = mountHost()
  ui.showLoading({ title: '正在加载' })
  // Reporting the screen that already owns the box must not close it.
  ui.topScreenIs(7)
  await w.vm.$nextTick()
  expect(w.find('.loading-layer').exists()).toBe(true)

  // Covered by another screen, or gone with the back key.
  top = 8
  ui.topScreenIs(8)
  await w.vm.$nextTick()
  expect(w.find('.loading-layer').exists()).toBe(false)

  // A box opened by the new top screen stays while it is on top.
  ui.showLoading()
  ui.topScreenIs(8)
  await w.vm.$nextTick()
  expect(w.find('.loading-layer').exists()).toBe(true)
})

describe('action sheet', () => {
  test('a tapped item resolves with its index and closes the sheet', async () => {
    const w = mountHost()
    const answer = ui.actionSheet({ items: ['男', '女'], itemColor: '#333333' })
    await w.vm.$nextTick()
    const buttons = w.findAll('[role="dialog"] button')
    // The host adds 取消 after the caller's items, so it has no index of its own and the dismissal
    // test below finds it as the last button.
    expect(buttons.map((b) => b.text())).toEqual(['男', '女', '取消'])
    expect(buttons[0].attributes('style')).toContain('color: #333333')
    await buttons[1].trigger('click')
    await expect(answer).resolves.toBe(1)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  test.each([
    [
      '取消',
      (w: ReturnType<typeof mountHost>) => w.findAll('[role="dialog"] button').at(-1)!.trigger('click'),
    ],
    ['the mask', (w: ReturnType<typeof mountHost>) => w.get('[data-test="sheet-mask"]').trigger('click')],
  ])('%s dismisses the sheet and rejects', async (_, dismiss) => {
    const w = mountHost()
    const answer = ui.actionSheet({ items: ['拍照'] })
    await w.vm.$nextTick()
    await dismiss(w)
    await expect(answer).rejects.toBeInstanceOf(CancelledError)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  // No host is mounted here: replacing, choosing and refusing are settled by the UI object alone,
  // with chooseSheetItem standing in for a tap.
  test('a second sheet dismisses the first; an empty list is refused', async () => {
    const first = ui.actionSheet({ items: ['a'] })
    const second = ui.actionSheet({ items: ['b'] })
    await expect(first).rejects.toBeInstanceOf(CancelledError)
    ui.chooseSheetItem(0)
    await expect(second).resolves.toBe(0)
    // The refusal arrives as a rejected promise, not as an error thrown from the call.
    await expect(ui.actionSheet({ items: [] })).rejects.toThrow('no items')
  })
})

describe('image chooser', () => {
  const addTemp = vi.fn(async (_blob: Blob, name: string) => `tmp/${name}`)

  beforeEach(() => {
    addTemp.mockClear()
    // Only `files.addTemp` is supplied, hence the cast; a chooser path that reached for another
    // part of the platform would find it undefined.
    installPlatform({ files: { addTemp } } as unknown as Platform)
  })

  function pick(w: ReturnType<typeof mountHost>, file: File | null) {
    const input = w.get('input[type="file"]')
    // An input's `files` takes no plain array by assignment, so the property is redefined on the
    // element itself; `configurable` lets it be redefined again.
    Object.defineProperty(input.element, 'files', { value: file ? [file] : [], configurable: true })
    return input.trigger('change')
  }

  test('opens the hidden picture input and resolves with the temporary file of the chosen picture', async () => {
    const w = mountHost()
    const input = w.get<HTMLInputElement>('input[type="file"]').element
    const click = vi.spyOn(input, 'click')
    expect(input.accept).toBe('image/*')

    const answer = ui.chooseImage({ sourceType: ['album'] })
    // Checked with no await in between: the click has to happen inside the chooseImage call,
    // because browsers open a file picker only in response to a user's action.
    expect(click).toHaveBeenCalledOnce()
    expect(input.hasAttribute('capture')).toBe(false)
    const file = new File(['png'], 'face.png', { type: 'image/png' })
    await pick(w, file)
    await expect(answer).resolves.toBe('tmp/face.png')
    expect(addTemp).toHaveBeenCalledWith(file, 'face.png')
  })

  test.each([
    ['the cancel event', (w: ReturnType<typeof mountHost>) => w.get('input[type="file"]').trigger('cancel')],
    ['a change without a file', (w: ReturnType<typeof mountHost>) => pick(w, null)],
  ])('%s rejects as cancelled', async (_, cancel) => {
    const w = mountHost()
    const answer = ui.chooseImage()
    await cancel(w)
    await expect(answer).rejects.toBeInstanceOf(CancelledError)
    // A cancelled choice must leave no temporary file behind, so addTemp is not reached at all.
    expect(addTemp).not.toHaveBeenCalled()
  })

  test('a file that is not a picture is refused with a message and registers nothing', async () => {
    const w = mountHost()
    const answer = ui.chooseImage()
    await pick(w, new File(['x'], 'notes.txt', { type: 'text/plain' }))
    await expect(answer).rejects.toThrow('not a picture')
    expect(addTemp).not.toHaveBeenCalled()
    // The rejection text is for the calling code; the user is told through a toast, read here from
    // the state without waiting for a render.
    expect(ui.state.toast?.title).toBe('请选择图片文件')
  })
})

test('the banner shows its text, goes after its time and on a tap', async () => {
  // This test stands outside the toast group and its timer hooks, so it switches the clock itself,
  // and the finally block restores it even when an expectation fails.
  vi.useFakeTimers()
  try {
    const w = mountHost()
    ui.banner('视频下载完成~')
    await w.vm.$nextTick()
    expect(w.get('[role="alert"]').text()).toBe('视频下载完成~')
    await vi.advanceTimersByTimeAsync(4000)
    // The alert element stays in place with no text once the banner has gone; `get` would throw if
    // it were removed.
    expect(w.get('[role="alert"]').text()).toBe('')

    ui.banner('视频下载完成~')
    await w.vm.$nextTick()
    await w.get('[role="alert"] button').trigger('click')
    expect(w.get('[role="alert"]').text()).toBe('')

    // Each notice stands on its own and runs its own time.
    ui.banner('第一条')
    await vi.advanceTimersByTimeAsync(1000)
    ui.banner('第二条')
    await w.vm.$nextTick()
    expect(w.findAll('[role="alert"] button').map((b) => b.text())).toEqual(['第一条', '第二条'])
    // At 4000 ms the first notice has used up its time, while the second, opened at 1000, has run
    // 3000 of its 4000 and stays.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.findAll('[role="alert"] button').map((b) => b.text())).toEqual(['第二条'])
    await w.get('[role="alert"] button').trigger('click')
    expect(w.findAll('[role="alert"] button')).toHaveLength(0)
  } finally {
    vi.useRealTimers()
  }
})
