/*
 * Drives a real ScreenRuntime through a mounted ScreenHost and checks hook order, stack contents
 * and query parsing. The screens of a test append to one shared log as their callbacks run, so a
 * single array shows the order across screens. Opening a screen waits for its `ready` promise,
 * which resolves when `mounted` is called on the runtime, so the host has to be mounted before an
 * open is awaited.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ScreenHost from './ScreenHost.vue'
import { ScreenRuntime } from './runtime'
import { onBackPress, onHide, onLoad, onReachBottom, onReady, onShow, onUnload } from './lifecycle'
import { parseUrl } from './url'
import { routeUrl } from './route-url'
import type { RouteDef } from './types'

/** A screen that logs its lifecycle under its route and keeps a counter as state. */
function loggingScreen(name: string, log: string[], opts: { refuseBack?: boolean } = {}) {
  // The counter is created in setup, so two screens of the same route count separately.
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress((e) => {
        log.push(`${name}:back:${e.from}`)
        // The press is logged before the answer, so a refused one still shows in the log; `back`
        // takes only an exact `true` as a refusal.
        return opts.refuseBack === true
      })
      onReachBottom(() => log.push(`${name}:bottom`))
      expose({ count, bump: () => count.value++ })
      return () => h('div', { class: `screen-${name}` }, `${name} ${count.value}`)
    },
  })
}

function setup(opts: { refuseBackOn?: string } = {}) {
  const log: string[] = []
  const routes: RouteDef[] = ['a', 'b', 'c'].map((n) => ({
    path: `pages/${n}`,
    title: `title-${n}`,
    load: async () => loggingScreen(n, log, { refuseBack: opts.refuseBackOn === n }),
  }))
  // Known to the runtime but without `load`, so `create` fails on it at a later check than for an
  // unknown path.
  routes.push({ path: 'pages/unbuilt', title: 'x' })
  const runtime = new ScreenRuntime(routes)
  const wrapper = mount(ScreenHost, { props: { runtime }, attachTo: document.body })
  return { log, runtime, wrapper }
}

type Exposed = { count: { value: number }; bump(): void }

describe('screen stack runtime', () => {
  test('lifecycle order across push, back, replace and relaunch', async () => {
    const { log, runtime } = setup()
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b?x=1')
    await runtime.back()
    await runtime.push('/pages/b')
    await runtime.replace('/pages/c')
    await runtime.relaunch('/pages/a')
    // Push hides the old top before the new screen loads. Back asks the top screen first, then
    // unloads it and shows the one below. Replace unloads `b` without hiding it and never shows
    // `a` in between. Relaunch empties the stack from the top, hence `c:unload` before `a:unload`.
    expect(log).toEqual([
      'a:load:{}',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load:{"x":"1"}',
      'b:show',
      'b:ready',
      'b:back:navigateBack',
      'b:unload',
      'a:show',
      'a:hide',
      'b:load:{}',
      'b:show',
      'b:ready',
      'b:unload',
      'c:load:{}',
      'c:show',
      'c:ready',
      'c:unload',
      'a:unload',
      'a:load:{}',
      'a:show',
      'a:ready',
    ])
  })

  test('lower screens stay mounted with their state; only the top one is displayed', async () => {
    const { runtime, wrapper } = setup()
    await runtime.relaunch('/pages/a')
    ;(runtime.entries()[0].exposed as Exposed).bump()
    // The same route twice gives two entries with ids of their own, so three distinct ids are
    // expected below.
    await runtime.push('/pages/b')
    await runtime.push('/pages/b')
    await nextTick()
    const layers = wrapper.findAll('.screen-layer')
    expect(layers.map((l) => l.attributes('data-route'))).toEqual(['pages/a', 'pages/b', 'pages/b'])
    expect(layers.map((l) => (l.element as HTMLElement).style.display)).toEqual(['none', 'none', ''])
    expect(new Set(runtime.entries().map((e) => e.id)).size).toBe(3)
    // Removes both `b` screens in one operation; `a 1` then shows that the bottom screen kept the
    // counter bumped before it was covered.
    await runtime.back(2)
    await nextTick()
    expect(wrapper.find('.screen-a').text()).toBe('a 1')
    expect(runtime.entries()).toHaveLength(1)
  })

  test('a screen may refuse a back press; the stack stays as it was', async () => {
    const { log, runtime } = setup({ refuseBackOn: 'b' })
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    // The refusal is thrown before anything is removed, so neither the unload hook nor the stack
    // is touched.
    await expect(runtime.back(1, 'backbutton')).rejects.toThrow('refused')
    expect(runtime.entries().map((e) => e.route)).toEqual(['pages/a', 'pages/b'])
    expect(log).toContain('b:back:backbutton')
    expect(log).not.toContain('b:unload')
  })

  test('back never removes the bottom screen and clamps its count', async () => {
    const { runtime } = setup()
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    // With two screens the count becomes min(5, 2 - 1) = 1.
    await runtime.back(5)
    expect(runtime.entries().map((e) => e.route)).toEqual(['pages/a'])
    // With one screen left `back` returns early and resolves, without asking the screen.
    await runtime.back()
    expect(runtime.entries()).toHaveLength(1)
  })

  // One route is unknown, the other has no `load`. Both fail inside `create`, which runs before
  // the top is hidden or the stack changed.
  test.each([['/pages/nowhere'], ['/pages/unbuilt']])('pushing %s fails and changes nothing', async (url) => {
    const { runtime } = setup()
    await runtime.relaunch('/pages/a')
    await expect(runtime.push(url)).rejects.toThrow()
    expect(runtime.entries().map((e) => e.route)).toEqual(['pages/a'])
    // A failed operation must not block the queue: `serial` swallows the rejection for its
    // successors, while the caller still receives it.
    await runtime.push('/pages/b')
    expect(runtime.entries()).toHaveLength(2)
  })

  test('background hides and foreground shows the top screen only', async () => {
    const { log, runtime } = setup()
    await runtime.relaunch('/pages/a')
    await runtime.push('/pages/b')
    log.length = 0
    // Both calls run their hooks synchronously, so nothing is awaited before the log is compared.
    runtime.setForeground(false)
    runtime.setForeground(true)
    expect(log).toEqual(['b:hide', 'b:show'])
  })

  test('reach-bottom fires once per arrival at the route distance', async () => {
    const { log, runtime, wrapper } = setup()
    await runtime.relaunch('/pages/a')
    const el = wrapper.find('.screen-layer').element as HTMLElement
    // Fixed sizes make the distance to the bottom 1000 - 500 - scrollTop.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scrollTo(400) // 100 px from the bottom: outside the default 50 px
    // 40 px left, so it fires. At 480 the box is still inside the zone and stays silent; 100
    // leaves the zone and re-arms; 455 leaves 45 px and fires again, two in total.
    scrollTo(460)
    scrollTo(480)
    scrollTo(100)
    scrollTo(455)
    expect(log.filter((l) => l === 'a:bottom')).toHaveLength(2)
  })
})

describe('components inside a screen', () => {
  test('a component created after the screen started gets the steps already taken, then the later ones', async () => {
    const log: string[] = []
    const Part = defineComponent({
      setup() {
        onLoad((q) => log.push(`part:load:${q.x}`))
        onShow(() => log.push('part:show'))
        onReady(() => log.push('part:ready'))
        onHide(() => log.push('part:hide'))
        return () => h('span', 'part')
      },
    })
    const Screen = defineComponent({
      setup() {
        const withPart = ref(false)
        onLoad(() => log.push('screen:load'))
        return () =>
          h('div', [
            h(Part),
            withPart.value ? h(Part) : null,
            h('button', { onClick: () => (withPart.value = true) }),
          ])
      },
    })
    const runtime = new ScreenRuntime([
      { path: 'pages/s', title: 's', load: async () => Screen },
      { path: 'pages/t', title: 't', load: async () => loggingScreen('t', []) },
    ])
    const wrapper = mount(ScreenHost, { props: { runtime }, attachTo: document.body })
    await runtime.relaunch('/pages/s?x=1')
    // `Part` is created while the screen renders, after load and show have run, so it catches up
    // on those two when it registers. Ready comes after the render and reaches it the ordinary
    // way.
    expect(log).toEqual(['screen:load', 'part:load:1', 'part:show', 'part:ready'])
    log.length = 0
    await runtime.push('/pages/t')
    await runtime.back()
    expect(log).toEqual(['part:hide', 'part:show'])
    log.length = 0
    await wrapper.find('button').trigger('click')
    // The second `Part` appears after all three steps and gets them on registration; the first one
    // is not called again, so each line occurs once.
    expect(log).toEqual(['part:load:1', 'part:show', 'part:ready'])
  })
})

describe('route query', () => {
  test.each([
    ['a&b=c#d', 'plain'],
    ['50% =?&#', '中文 标题'],
  ])('values %s and %s reach the screen whole', async (x, y) => {
    const { log, runtime } = setup()
    await runtime.relaunch(routeUrl('/pages/a', { x, y }))
    // The first log entry is the load hook's query, after encoding by `routeUrl` and decoding by
    // `parseUrl`.
    expect(log[0]).toBe(`a:load:${JSON.stringify({ x, y })}`)
  })

  test('unencoded values pass as they are; a stray % stays as written', () => {
    expect(parseUrl('/pages/detail/video?id=42&sid=7').query).toEqual({ id: '42', sid: '7' })
    // `100%` is not a valid escape and is kept as written; a key without `=` gets an empty string.
    expect(parseUrl('pages/x?link=100%&flag').query).toEqual({ link: '100%', flag: '' })
    expect(parseUrl('/pages/x').route).toBe('pages/x')
  })
})
