/*
 * Mounts the swiper with three items and reads card positions from inline styles, so a rotation
 * shows up as the same three places dealt to different cards. A fake clock drives the rotation,
 * and a spied screen push stands in for real navigation.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import QevSwiper, { type SwiperItem } from './QevSwiper.vue'

const items: SwiperItem[] = [0, 1, 2].map((i) => ({
  id: i,
  url: `/pages/detail/video?id=${i}`,
  image: `/p${i}.jpg`,
  title: `标题${i}`,
}))

function places(w: ReturnType<typeof mount>) {
  return w.findAll('.qev-swiper-card').map((c) => {
    const s = (c.element as HTMLElement).style
    return { z: s.zIndex, w: s.width, ml: s.marginLeft }
  })
}

/**
 * The front card is centred by a margin of minus half its width: 288 / 2 = 144. The side cards
 * mirror each other around that centre, spanning -176 to 80 and -80 to 176.
 */
const FRONT = { z: '199', w: '288px', ml: '-144px' }
const LEFT = { z: '198', w: '256px', ml: '-176px' }
const RIGHT = { z: '197', w: '256px', ml: '-80px' }

describe('qev-swiper', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('rotates every 5000 ms whatever the interval; three ticks bring the start back', async () => {
    installTestPlatform()
    const w = mount(QevSwiper, { props: { items, interval: 1000 } })
    expect(places(w)).toEqual([FRONT, LEFT, RIGHT])
    // One millisecond short of the period nothing has moved, although the interval prop of 1000
    // has passed four times.
    await vi.advanceTimersByTimeAsync(4999)
    expect(w.find('.qev-swiper-title').text()).toBe('标题0')
    await vi.advanceTimersByTimeAsync(1)
    expect(places(w)).toEqual([RIGHT, FRONT, LEFT])
    expect(w.find('.qev-swiper-title').text()).toBe('标题1')
    expect(w.findAll('.qev-swiper-bar').map((b) => b.classes('qev-swiper-bar-active'))).toEqual([
      false,
      true,
      false,
    ])
    // Two more ticks make three, one full turn for three cards.
    await vi.advanceTimersByTimeAsync(10000)
    expect(places(w)).toEqual([FRONT, LEFT, RIGHT])
    expect(w.find('.qev-swiper-title').text()).toBe('标题0')
  })

  test('a tap on a card opens its url', async () => {
    const p = installTestPlatform()
    const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
    const w = mount(QevSwiper, { props: { items } })
    await w.findAll('.qev-swiper-card')[0].trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/detail/video?id=0')
  })
})
