/*
 * Mounts screens through rehearse and checks that they are really drawn, yet leave nothing behind
 * and trigger no screen step or service request. One test uses a small component that logs its
 * hooks, the other the real video screen.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { onLoad, onShow } from '@/platform/screens'
import VideoScreen from '@/screens/video/VideoScreen.vue'
import { installService } from '@/testing'
import { rehearse } from './rehearsal'

describe('a screen rehearsed', () => {
  test('is drawn once, runs no step of a screen and is taken down', () => {
    const seen: string[] = []
    const screen = defineComponent({
      setup() {
        onLoad(() => seen.push('load'))
        onShow(() => seen.push('show'))
        onMounted(() => seen.push('mounted'))
        return () => h('p', { class: 'rehearsed' }, '视频加载中…')
      },
    })
    const frame = document.createElement('div')
    document.body.append(frame)
    rehearse(screen, frame)
    // Vue's own mounted hook fires because the component is truly mounted; the load and show hooks
    // stay silent because rehearse mounts it outside the screen stack.
    expect(seen).toEqual(['mounted'])
    expect(frame.children).toHaveLength(0)
  })

  test('the video screen asks the service for nothing', () => {
    const { p } = installService({})
    const frame = document.createElement('div')
    rehearse(VideoScreen, frame)
    expect(p.http.requests).toEqual([])
    expect(frame.children).toHaveLength(0)
  })
})
