import { beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { installTestPlatform, mountScreens, type TestPlatform } from '@/platform/testing'
import type { RouteDef } from '@/platform/screens/types'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
const routes: RouteDef[] = [
  { path: 'pages/index/index', title: 'QUNO', load: async () => stub('hub') },
  { path: 'pages/index/guide', title: 'QUNO', load: () => import('./GuideScreen.vue') },
  { path: 'pages/mine/about/security', title: '信息保护', load: async () => stub('security') },
  { path: 'pages/mine/about/schema', title: '服务协议', load: async () => stub('schema') },
]

const routesOnStack = (p: TestPlatform) => p.screens.entries().map((e) => e.route)

async function swipeLeft(w: VueWrapper) {
  const el = w.find('.guide .carousel')
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }]
  await el.trigger('touchstart', { touches: at(300), changedTouches: at(300) })
  await el.trigger('touchmove', { touches: at(100), changedTouches: at(100) })
  await el.trigger('touchend', { touches: [], changedTouches: at(100) })
  await nextTick()
}

const currentSlide = (w: VueWrapper) =>
  w.findAll('.guide .slide').findIndex((s) => s.attributes('aria-hidden') === undefined)

describe('first-launch guide', () => {
  let p: TestPlatform
  let w: VueWrapper
  beforeEach(async () => {
    p = installTestPlatform({ routes })
    w = mountScreens(p)
    await p.screens.relaunch('/pages/index/index')
    await p.screens.push('/pages/index/guide')
  })

  test('the consent notice shows its texts and blocks the slides until "同意并使用", which stores the consent', async () => {
    const notice = w.find('.consent-box')
    expect(notice.text()).toContain('温馨提示')
    expect(notice.text()).toContain('亲爱的用户:')
    expect(notice.text()).toContain('请您在使用前仔细阅读并同意岚溪的《隐私政策》和《用户协议》')
    expect(notice.text()).toContain('岚溪将一如既往地坚守使命,为大家提供丰富多彩的内容,')
    expect(notice.find('.consent-sign').text()).toBe('岚溪')
    await swipeLeft(w)
    expect(currentSlide(w)).toBe(0)
    expect(p.storage.get('launchFlag')).toBe('')
    await w.find('.consent-ok').trigger('click')
    expect(w.find('.consent-box').exists()).toBe(false)
    await swipeLeft(w)
    expect(currentSlide(w)).toBe(1)
    expect(await p.storage.getAsync('launchFlag')).toBe(true)
  })

  test.each([
    ['《隐私政策》', 'pages/mine/about/security'],
    ['《用户协议》', 'pages/mine/about/schema'],
  ])('%s opens its route; going back shows the guide with the notice', async (text, route) => {
    const link = w.findAll('.consent-link').find((a) => a.text() === text)!
    await link.trigger('click')
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
    expect(routesOnStack(p)).toEqual(['pages/index/index', 'pages/index/guide', route])
    await p.screens.back()
    await nextTick()
    expect(w.find('.consent-box').isVisible()).toBe(true)
  })

  test('taps on slides 1 and 2 change nothing; a tap on slide 3 stores launchFlag and goes back', async () => {
    await w.find('.consent-ok').trigger('click')
    await w.findAll('.guide-slide')[0].trigger('click')
    await w.findAll('.guide-slide')[1].trigger('click')
    expect(routesOnStack(p)).toEqual(['pages/index/index', 'pages/index/guide'])
    await w.find('.guide-last').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(await p.storage.getAsync('launchFlag')).toBe(true)
    expect(routesOnStack(p)).toEqual(['pages/index/index'])
  })

  test('"不同意" quits the app and stores no consent', async () => {
    await w.find('.consent-exit').trigger('click')
    expect(p.app.quits).toBe(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(p.storage.get('launchFlag')).toBe('')
  })
})
