/*
 * Mounts the rich text component on HTML strings and inspects the DOM it renders. The cases cover
 * markup that must disappear, content that must survive, and the few style declarations that are
 * kept, with font sizes held between 10px and 48px.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const render = (nodes: string) => mount(RichText, { props: { nodes } })

// Each row pairs the input with a selector that must match nothing afterwards. The mixed-case link
// uses `a[href]`, so its whole attribute has to go, whatever the casing of the scheme.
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
  // The script and onerror rows set this flag if their code runs, so it catches execution as well
  // as leftover markup.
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

describe('style attributes', () => {
  // Null means the style attribute is gone. Absolute sizes are compared in pixels: 300pt is 400px
  // and becomes 48px, while 24pt is 32px and keeps its unit. Sizes relative to the parent have no
  // known pixel value, so they are wrapped in clamp(), with `larger` written as 1.2em. Viewport
  // units and exponent notation are dropped.
  test.each([
    ['color: #ff0000; font-weight: bold', 'color: #ff0000; font-weight: bold'],
    [
      'TEXT-ALIGN: center;font-size:16px; text-decoration: underline',
      'text-align: center; font-size: 16px; text-decoration: underline',
    ],
    ['position: fixed; inset: 0; z-index: 99999; color: red', 'color: red'],
    ['transform: scale(40); width: 2000px; height: 100vh', null],
    ['color: red; background: url(https://example.com/x.png)', 'color: red'],
    ['color: rgb(255, 0, 0)', 'color: rgb(255, 0, 0)'],
    ['font-size: 12px; color: expression(alert(1))', 'font-size: 12px'],
    ['font-size: 5000px', 'font-size: 48px'],
    ['font-size: 1px; color: red', 'font-size: 10px; color: red'],
    ['font-size: 300pt', 'font-size: 48px'],
    ['font-size: 24pt', 'font-size: 24pt'],
    ['font-size: X-Large', 'font-size: x-large'],
    ['font-size: 300em', 'font-size: clamp(10px, 300em, 48px)'],
    ['font-size: 150%', 'font-size: clamp(10px, 150%, 48px)'],
    ['font-size: larger', 'font-size: clamp(10px, 1.2em, 48px)'],
    ['font-size: 100vw; font-weight: bold', 'font-weight: bold'],
    ['font-size: 1e4px', null],
  ])('%s keeps %s', (style, kept) => {
    const w = render(`<p style="${style}">通知</p>`)
    // A missing attribute reads as undefined; it is turned into null to match the table.
    expect(w.get('p').attributes('style') ?? null).toBe(kept)
  })

  test('a full-window sign-in page laid out by styles stays a plain block in its box', () => {
    const w = render(
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">' +
        '<a href="https://example.com/login" style="display:block;position:absolute;inset:0">请重新登录</a></div>',
    )
    // The child selector skips the component's own root and picks the div from the markup.
    expect(w.get('div > div').attributes('style')).toBeUndefined()
    expect(w.get('a').attributes('style')).toBeUndefined()
    expect(w.get('a').attributes('href')).toBe('https://example.com/login')
  })
})
