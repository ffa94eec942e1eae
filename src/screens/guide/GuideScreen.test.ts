/*
 * Walks the first-launch guide through a test host and checks what leaves a trace outside it: the
 * `launchFlag` value in storage, the screen stack and the count of app quits. `beforeEach` opens
 * the guide anew, so each test starts with the consent notice up, and tests about the slides must
 * tap `.consent-ok` first. After a tap that navigates, `settle(0)` or `nextTick` lets the host
 * finish before the stack is read.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { openScreen, settle, type TestScreenHost } from '@/testing'

/**
 * Plays one finger moving 200 px to the left (x from 300 to 100) at a constant height, so the move
 * is purely horizontal. On `touchend` the lifted finger stands in `changedTouches` alone, as in a
 * browser.
 */
async function swipeLeft(w: VueWrapper) {
  const el = w.find('.guide .carousel')
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }]
  await el.trigger('touchstart', { touches: at(300), changedTouches: at(300) })
  await el.trigger('touchmove', { touches: at(100), changedTouches: at(100) })
  await el.trigger('touchend', { touches: [], changedTouches: at(100) })
  await nextTick()
}

/**
 * The shown slide is the first one without `aria-hidden`; the result is -1 if all slides carry it.
 */
const currentSlide = (w: VueWrapper) =>
  w.findAll('.guide .slide').findIndex((s) => s.attributes('aria-hidden') === undefined)

describe('first-launch guide', () => {
  let host: TestScreenHost
  let w: VueWrapper
  beforeEach(async () => {
    host = await openScreen('/pages/index/guide')
    w = host.w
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
    expect(host.p.storage.get('launchFlag')).toBe('')
    await w.find('.consent-ok').trigger('click')
    expect(w.find('.consent-box').exists()).toBe(false)
    // The same gesture that left slide 0 in place now reaches slide 1, which shows that the notice
    // had held it back and not a faulty swipe.
    await swipeLeft(w)
    expect(currentSlide(w)).toBe(1)
    expect(await host.p.storage.getAsync('launchFlag')).toBe(true)
  })

  test.each([
    ['《隐私政策》', 'pages/mine/about/security'],
    ['《用户协议》', 'pages/mine/about/schema'],
  ])('%s opens its route; going back shows the guide with the notice', async (text, route) => {
    const link = w.findAll('.consent-link').find((a) => a.text() === text)!
    await link.trigger('click')
    await nextTick()
    await settle(0)
    expect(host.stack()).toEqual(['pages/index/index', 'pages/index/guide', route])
    await host.p.screens.back()
    await nextTick()
    expect(w.find('.consent-box').isVisible()).toBe(true)
  })

  test('taps on slides 1 and 2 change nothing; a tap on slide 3 stores launchFlag and goes back', async () => {
    // With the notice gone, the unchanged stack below is down to the slides themselves.
    await w.find('.consent-ok').trigger('click')
    await w.findAll('.guide-slide')[0].trigger('click')
    await w.findAll('.guide-slide')[1].trigger('click')
    expect(host.stack()).toEqual(['pages/index/index', 'pages/index/guide'])
    await w.find('.guide-last').trigger('click')
    await settle(0)
    expect(await host.p.storage.getAsync('launchFlag')).toBe(true)
    expect(host.stack()).toEqual(['pages/index/index'])
  })

  test('"不同意" quits the app and stores no consent', async () => {
    await w.find('.consent-exit').trigger('click')
    expect(host.p.app.quits).toBe(1)
    await settle(0)
    expect(host.p.storage.get('launchFlag')).toBe('')
  })
})
