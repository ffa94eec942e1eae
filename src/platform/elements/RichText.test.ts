import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const render = (nodes: string) => mount(RichText, { props: { nodes } })

test.each([
  ['<p>简介</p><script>window.hacked = 1</script>', 'script'],
  ['<img src="/a.png" onerror="window.hacked = 1">', '[onerror]'],
  ['<a href="javascript:alert(1)">点我</a>', 'a[href^="javascript"]'],
  ['<a href="JaVaScRiPt:alert(1)">点我</a>', 'a[href]'],
  ['<iframe name="x"></iframe>', 'iframe'],
  ['<form action="https://example.com/"><input name="p"></form>', 'form, input'],
  ['<div onclick="alert(1)">x</div>', '[onclick]'],
  ['<style>body { display: none }</style>', 'style'],
])('%s loses %s', (html, forbidden) => {
  const w = render(html)
  expect(w.find(forbidden).exists()).toBe(false)
  expect((window as { hacked?: number }).hacked).toBeUndefined()
})

test('keeps text, pictures and links, and links open outside the app', () => {
  const w = render(
    '<p>节目<b>简介</b></p><img src="https://example.com/a.png" width="900"><a href="https://example.com/">详情</a>',
  )
  expect(w.text()).toContain('节目简介')
  expect(w.get('img').attributes('src')).toBe('https://example.com/a.png')
  expect(w.get('a').attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
})
