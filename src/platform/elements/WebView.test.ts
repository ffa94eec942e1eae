/*
 * Checks which addresses the web view turns into an iframe, which it reports as refused, and the
 * attributes the frame carries.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

// The first three parse as URLs but with a protocol other than http: or https:. The last is
// relative, so new URL throws without a base and isWebAddress returns false.
test.each([
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  '/download/index.html',
])('refuses %s: nothing is shown and the address is reported', (src) => {
  const w = mount(WebView, { props: { src } })
  expect(w.find('iframe').exists()).toBe(false)
  expect(w.emitted('refused')).toEqual([[src]])
})

test('opens an https address in a sandboxed frame with an opaque origin that sends no referrer', async () => {
  const w = mount(WebView, { props: { src: '' } })
  expect(w.find('iframe').exists()).toBe(false)
  expect(w.emitted('refused')).toBeUndefined()

  await w.setProps({ src: 'https://example.com/web/video_detail/1' })
  const frame = w.get('iframe')
  expect(frame.attributes()).toMatchObject({
    src: 'https://example.com/web/video_detail/1',
    sandbox: 'allow-scripts allow-forms allow-popups',
    referrerpolicy: 'no-referrer',
  })
  // Scripts and same-origin access together would let the page reach the app's storage.
  expect(frame.attributes('sandbox')?.split(' ')).not.toContain('allow-same-origin')
  // A refused address must also take down the frame already on show.
  await w.setProps({ src: 'javascript:alert(1)' })
  expect(w.find('iframe').exists()).toBe(false)
})
