/*
 * Runs the four site text routes through one table of path and title, then checks answers that
 * hold no text. Each route must send a single request to its own path and render the returned HTML
 * without its script.
 */
import { describe, expect, test } from 'vitest'
import { answering, ok, openScreen, settle } from '@/testing'

describe('site text screens', () => {
  test.each([
    ['pages/mine/about/us', '/api/site_info/about', '关于我们'],
    ['pages/mine/about/schema', '/api/site_info/agreement', '服务协议'],
    ['pages/mine/about/security', '/api/site_info/info', '隐私政策'],
    ['pages/mine/about/relief', '/api/site_info/relief', '版权声明'],
  ])(
    '%s asks %s without the credential and shows its HTML under "%s", sanitised',
    async (route, path, title) => {
      const host = await openScreen(`/${route}`, {
        answers: { [path]: answering(ok({ value: '<p>正文</p><script>alert(1)</script>' })) },
      })
      await settle()
      // The list has one entry, so a second request would fail, and the empty header object shows
      // that no credential was attached.
      expect(host.requests().map((c) => [c.url, c.header])).toEqual([[expect.stringContaining(path), {}]])
      expect(host.screen().find('.title-bar .title').text()).toBe(title)
      expect(host.screen().find('.rich-text').html()).toContain('<p>正文</p>')
      expect(host.screen().find('.rich-text').html()).not.toContain('script')
    },
  )

  // Three ways of having no text: an empty value, a missing value and a missing data object. In
  // each the view must be absent, not just empty.
  test.each([
    ['an empty text', ok({ value: '' })],
    ['no value', ok({})],
    ['no data', { code: 500 }],
  ])('%s shows no rich-text view', async (_, body) => {
    const route = 'pages/mine/about/us'
    const host = await openScreen(`/${route}`, {
      answers: { '/api/site_info/about': answering(body) },
    })
    await settle()
    expect(host.screen().find('.rich-text').exists()).toBe(false)
  })
})
