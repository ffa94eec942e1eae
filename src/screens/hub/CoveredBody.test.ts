/*
 * Checks that the hub's loading cover hides a sub-screen's content without destroying it. Each
 * entry of `CASES` names a part, the component it draws, its loader and the answers that give it
 * one row. The single test runs through them all: covered before the load, uncovered after it,
 * covered again by another loader, and uncovered with the same row element.
 */
import { describe, expect, test } from 'vitest'
import { nextTick, type Component } from 'vue'
import { videoItem, ok, type Answer } from '@/testing'
import TvStations from './channels/TvStations.vue'
import { createChannelsPart } from './channels/part'
import HomeFeeds from './feeds/HomeFeeds.vue'
import HotPoints from './feeds/HotPoints.vue'
import { createFeedsPart } from './feeds/part'
import type { HubContext, HubPart } from './context'
import { columns, mountPart, type LoaderNo, type PartHost } from '@/testing/hubPart'

interface Case {
  createPart: (ctx: HubContext) => HubPart
  component: Component
  tab: LoaderNo
  answers: Record<string, Answer>
  row: string
}

/**
 * The answers differ in shape by endpoint: `/api/index_tag_video` gives a bare array, while the
 * stations sit in a `data` list inside `data`.
 */
const CASES: Record<string, Case> = {
  home: {
    createPart: createFeedsPart,
    component: HomeFeeds,
    tab: 0,
    answers: {
      '/api/my_collect': () => columns(),
      '/api/banner': () => ok([]),
      '/api/index_tag_video': () => [{ id: 1, video_list: [videoItem(1)] }],
    },
    row: '.video-row',
  },
  'hot points': {
    createPart: createFeedsPart,
    component: HotPoints,
    tab: 1,
    answers: {
      '/api/my_collect': () => columns(),
      '/api/banner': () => ok([]),
      '/api/video_list': () => ok([videoItem(1)]),
    },
    row: '.hot-video-title',
  },
  'TV stations': {
    createPart: createChannelsPart,
    component: TvStations,
    tab: 2,
    answers: {
      '/api/tv_category': () => ({ code: 200, data: [{ id: 1, name: '电视', sort: 1 }] }),
      '/api/tv': () => ({
        code: 200,
        data: { data: [{ id: 1, name: '台1', image: 'i.png', player_num: 0 }] },
      }),
    },
    row: '.tv-name',
  },
}

/**
 * The cover is recognised by its text, so it must leave the DOM, not merely be hidden, for this to
 * turn false.
 */
const covered = (h: PartHost) => h.w.text().includes('正在加载中，请耐心等待……')

describe('the loading cover over a sub-screen that has its content', () => {
  test.each(Object.keys(CASES))(
    '%s: hidden while another loader raises it, the same rows after',
    async (name) => {
      const { createPart, component, tab, answers, row } = CASES[name]
      const h = mountPart(createPart, answers, [component], { tab })
      expect(covered(h)).toBe(true)
      await h.load(tab)
      const drawn = h.w.find(row)
      expect(covered(h)).toBe(false)
      expect(drawn.isVisible()).toBe(true)
      // Raises the cover directly, with no request of this sub-screen behind it, as a loader
      // elsewhere in the hub would.
      h.ctx.hub.sloading()
      await nextTick()
      expect(covered(h)).toBe(true)
      expect(drawn.isVisible()).toBe(false)
      h.ctx.hub.hloading()
      await nextTick()
      expect(covered(h)).toBe(false)
      // Comparing the element itself tells hiding from rebuilding: rows removed and drawn again
      // would look alike but be new nodes.
      expect(h.w.find(row).element).toBe(drawn.element)
      expect(drawn.isVisible()).toBe(true)
    },
  )
})
