/*
 * Checks the followed feed for visitors and for accounts with and without a bound phone. The test
 * fills an account's collection directly, walks the pages and compares the joined video ids with a
 * list worked out from the world's videos.
 */
import { describe, expect, test } from 'vitest'
import { apiClient, idsOf } from '../testing'

describe('/api/attention', () => {
  test('a visitor follows nothing', async () => {
    const api = apiClient()
    expect((await api.get('/api/attention', { page: '1' }, api.visitor())).body).toMatchObject({
      code: 200,
      data: [],
    })
  })

  test.each([1, 3])(
    'account %i, phone or not: page 1 groups what it follows, later pages only videos, to an empty end',
    async (accountId) => {
      const api = apiClient()
      const mine = api.collection(accountId)
      mine.add('organ', 2)
      mine.add('channel', 1)
      mine.add('subject', 1)
      const token = api.member(accountId)
      const page = async (n: number) =>
        (await api.get('/api/attention', { page: String(n) }, token)).body.data
      const first = await page(1)
      // The order is fixed by the handler's pushes, and the lines below depend on it: `first[3]`
      // is the video group only because three other groups precede it.
      expect(first.map((g: { type: string }) => g.type)).toEqual(['organ', 'channel', 'subject', 'video'])
      expect(first[0].data).toEqual([
        expect.objectContaining({ id: 2, name: '白沙县融媒体中心', is_subscription: 1 }),
      ])
      expect(first[1].data).toEqual([
        expect.objectContaining({ id: 1, icon: expect.any(String), is_subscription: 1 }),
      ])
      expect(first[2].data).toEqual([expect.objectContaining({ id: 1, collect_num: expect.any(Number) })])
      // A video may match by source and by topic at once but must appear once, in the world's
      // order.
      const followed = api.state.world.videos.filter(
        (v) =>
          (v.source.kind === 'organ' && v.source.id === 2) ||
          (v.source.kind === 'channel' && v.source.id === 1) ||
          v.subject_id === 1,
      )
      const second = await page(2)
      const third = await page(3)
      expect(second.map((g: { type: string }) => g.type)).toEqual(['video'])
      expect([...first[3].data, ...second[0].data, ...(third[0]?.data ?? [])].map((v) => v.id)).toEqual(
        idsOf(followed),
      )
      // With 10 videos a page, more than 20 makes page 3 non-empty, and the empty page 4 caps the
      // total at 30. For 25 videos the pages hold 10, 10 and 5.
      expect(followed.length).toBeGreaterThan(20)
      expect(await page(4)).toEqual([])
    },
  )
})
