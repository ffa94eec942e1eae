/*
 * Checks the web share adapter against small fake navigators that carry just the functions a case
 * needs. The tests send one common request and look at how the promise settles and at which of the
 * share sheet and the clipboard was used. Together they fix the order: the sheet first, the
 * clipboard when the sheet cannot be used, and a rejection when neither works.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ShareRequest } from './types'
import { createWebShare, SHARE_CANCELLED, SHARE_UNAVAILABLE } from './web'

const request: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '岚溪手机电视',
  summary: '发现县域之美，传播基层声音',
  href: 'https://svc.example/download/index.html',
  imageUrl: 'https://svc.example/download/logo.jpg',
}

describe('web share', () => {
  test('uses the share sheet with title, summary as text and the link', async () => {
    const share = vi.fn(async () => {})
    const writeText = vi.fn(async () => {})
    expect(await createWebShare({ share, clipboard: { writeText } }).share(request)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: request.title, text: request.summary, url: request.href })
    expect(writeText).not.toHaveBeenCalled()
  })

  // A sheet that was opened and then failed must not fall back to the clipboard. An AbortError
  // becomes the fixed cancel message, while another failure keeps its own text, here "not
  // allowed".
  test.each([
    ['cancelled by the user', new DOMException('Share canceled', 'AbortError'), SHARE_CANCELLED],
    ['refused by the browser', new DOMException('not allowed', 'NotAllowedError'), 'not allowed'],
  ])('a share %s rejects and copies nothing', async (_label, error, message) => {
    const writeText = vi.fn(async () => {})
    const nav = { share: () => Promise.reject(error), clipboard: { writeText } }
    await expect(createWebShare(nav).share(request)).rejects.toThrow(message)
    expect(writeText).not.toHaveBeenCalled()
  })

  test.each([
    ['there is no share sheet', {}],
    ['the share sheet cannot take the data', { share: vi.fn(), canShare: () => false }],
  ])('when %s, title and link go to the clipboard', async (_label, sheet) => {
    const writeText = vi.fn(async () => {})
    expect(await createWebShare({ ...sheet, clipboard: { writeText } }).share(request)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(`${request.title}\n${request.href}`)
    // The case without a sheet has no share function to check, so the key test skips it.
    if ('share' in sheet) expect(sheet.share).not.toHaveBeenCalled()
  })

  test('a clipboard that refuses the write rejects', async () => {
    const nav = {
      clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    }
    await expect(createWebShare(nav).share(request)).rejects.toThrow('denied')
  })

  test('with neither a share sheet nor a clipboard it rejects, never pretending success', async () => {
    // The empty object matters: with no argument the adapter would take the real navigator.
    await expect(createWebShare({}).share(request)).rejects.toThrow(SHARE_UNAVAILABLE)
  })
})
