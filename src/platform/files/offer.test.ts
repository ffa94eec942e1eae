/*
 * Drives offerDownload with real blobs and object URLs but a replaced click, so the link can be
 * inspected without a download starting.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { offerDownload } from './offer'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

test('offers a copy of the file as a download through a link that is gone afterwards', async () => {
  // Holds back the 60-second revocation until runAllTimers, so the address can be checked before
  // and after it.
  vi.useFakeTimers()
  const create = vi.spyOn(URL, 'createObjectURL')
  const revoke = vi.spyOn(URL, 'revokeObjectURL')
  const clicked: HTMLAnchorElement[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
  const file = new File(['<script>alert(1)</script>'], 'a.html', { type: 'text/html' })
  await offerDownload(file)
  expect(clicked).toHaveLength(1)
  const [link] = clicked
  expect(link.download).toBe('a.html')
  expect(link.href).toBe(create.mock.results[0].value)
  const offered = create.mock.calls[0][0] as Blob
  // The generic type must replace text/html, under which a browser could render the markup.
  expect(offered.type).toBe('application/octet-stream')
  expect(offered).not.toBe(file)
  expect(await offered.text()).toBe('<script>alert(1)</script>')
  expect(link.isConnected).toBe(false)
  expect(revoke).not.toHaveBeenCalled()
  vi.runAllTimers()
  expect(revoke).toHaveBeenCalledWith(link.href)
})
