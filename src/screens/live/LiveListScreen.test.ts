/*
 * Checks the live-list screen: its three tabs, the region request behind one of them, and the ways
 * out to the search and the topic list. The helper taps a tab by its exact text and waits for the
 * effects, so a test can read the selection or the sent requests straight after it.
 */
import { describe, expect, test } from 'vitest'
import { answering, ok, openScreen, settle } from '@/testing'

async function opened() {
  const host = await openScreen('/pages/index/live', {
    answers: { '/api/city': answering(ok({ province: [{ id: 1, name: '岚省', city: [] }] })) },
  })
  const tab = async (label: string) => {
    await host
      .screen()
      .findAll('[role="tab"]')
      .find((t) => t.text() === label)!
      .trigger('click')
    await settle()
  }
  // Returns a list rather than one label, so a test would also notice two tabs selected at once.
  const selected = () =>
    host
      .screen()
      .findAll('[role="tab"]')
      .filter((t) => t.attributes('aria-selected') === 'true')
      .map((t) => t.text())
  return { ...host, tab, selected }
}

describe('live-list screen', () => {
  test('opens with its header and "现场直播" selected, and sends nothing', async () => {
    const s = await opened()
    expect(
      s
        .screen()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['现场直播', '直播预告', '往期回顾'])
    expect(s.selected()).toEqual(['现场直播'])
    expect(s.screen().text()).toContain('岚溪的手机电视')
    expect(s.requests()).toEqual([])
  })

  test('each tap on "直播预告" asks for the region tree, bare; the others ask for nothing', async () => {
    const s = await opened()
    await s.tab('直播预告')
    await s.tab('直播预告')
    await s.tab('往期回顾')
    expect(s.selected()).toEqual(['往期回顾'])
    const calls = s.requests('/api/city')
    // The second tap hits a tab that is already selected and still sends its own request; nothing
    // is reused from the first.
    expect(calls).toHaveLength(2)
    // Narrows the recorded call to a plain request before its header is read; another kind would
    // yield null and fail the comparison.
    expect(calls.map((c) => (c.kind === 'request' ? c.header : null))).toEqual([{}, {}])
  })

  test('the search box opens the search, "专题" the topic list, "直播" nothing', async () => {
    const s = await opened()
    await s.screen().find('.slogan-search').trigger('click')
    await settle()
    expect(s.top().route).toBe('pages/search/index')
    await s.back()
    await s.screen().find('span.live-list-label').trigger('click')
    await settle()
    // "直播" is a span and "专题" a button with the same class. Two screens on the stack, this one and
    // the one beneath, mean that the span opened nothing.
    expect(s.stack()).toHaveLength(2)
    await s.screen().find('button.live-list-label').trigger('click')
    await settle()
    expect(s.top()).toEqual({ route: 'pages/index/subjects', query: {} })
  })
})
