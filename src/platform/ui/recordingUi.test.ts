/*
 * Drives the recording `Ui` as a screen would, then reads back what it recorded. One test covers
 * toasts and the loading box, whose shown state follows from the last recorded event. The other
 * pairs sheet and image requests with scripted answers, each kind through a queue of its own.
 */
import { expect, test } from 'vitest'
import { CancelledError } from './cancelled'
import { createRecordingUi } from './recordingUi'

test('records toasts with the duration and icon they are shown with, and the loading box', () => {
  const ui = createRecordingUi()
  ui.toast({ title: '收藏成功' })
  ui.toast({ title: '已加载完', icon: 'success', duration: 1000 })
  ui.showLoading({ title: '正在加载' })
  expect(ui.loadingShown).toBe(true)
  ui.hideLoading()
  expect(ui.toasts).toEqual([
    { title: '收藏成功', icon: 'none', duration: 1500 },
    { title: '已加载完', icon: 'success', duration: 1000 },
  ])
  expect(ui.loading).toEqual([{ action: 'show', title: '正在加载' }, { action: 'hide' }])
  expect(ui.loadingShown).toBe(false)
})

test('scripted answers meet their requests in order, whether given before or after', async () => {
  const ui = createRecordingUi()
  ui.answerSheet(1)
  // The answer 1 is already queued, so this request settles at once; the second sheet waits until
  // cancelSheet rejects it.
  const first = ui.actionSheet({ items: ['男', '女'], itemColor: '#333333' })
  const second = ui.actionSheet({ items: ['男', '女'] })
  ui.cancelSheet()
  await expect(first).resolves.toBe(1)
  await expect(second).rejects.toBeInstanceOf(CancelledError)
  expect(ui.sheets[0]).toEqual({ items: ['男', '女'], itemColor: '#333333' })

  const picture = ui.chooseImage({ sourceType: ['album'] })
  ui.answerImage('tmp/a.png')
  await expect(picture).resolves.toBe('tmp/a.png')
  ui.cancelImage()
  await expect(ui.chooseImage()).rejects.toBeInstanceOf(CancelledError)
  expect(ui.imageRequests).toEqual([{ sourceType: ['album'] }, {}])
})
