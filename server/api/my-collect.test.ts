/*
 * Checks what `/api/my_collect` lists for a visitor and for an account, and how it pages. The
 * tests rely on seeded data: default columns and topic categories for a fresh visitor, and a
 * sample history for account 1. Nothing is written beforehand, so the rows seen are the starting
 * state of a new client.
 */
import { describe, expect, test } from 'vitest'
import { SAMPLE_HISTORY } from '../data/collections'
import { apiClient, idsOf } from '../testing'

describe('/api/my_collect', () => {
  test('a fresh visitor holds the default columns and topic categories, all of them without `page`', async () => {
    const api = apiClient()
    const token = api.visitor()
    const tags = (await api.get('/api/my_collect', { type: 'tag' }, token)).body
    expect(tags.code).toBe(200)
    // The order is by falling `sort`, 100 down to 60, which here happens to match the ids.
    expect(tags.data.data).toEqual([
      { id: 1, name: '新闻', sort: 100 },
      { id: 2, name: '民生', sort: 90 },
      { id: 3, name: '文旅', sort: 80 },
      { id: 4, name: '三农', sort: 70 },
      { id: 5, name: '体育', sort: 60 },
    ])
    const categories = (await api.get('/api/my_collect', { type: 'subject_tag' }, token)).body
    expect(categories.data.data).toEqual([
      { id: 1, name: '时政要闻', sort: 30 },
      { id: 2, name: '文化旅游', sort: 20 },
    ])
  })

  test.each(['video', 'subject', 'channel', 'history'])('a visitor has no %s rows', async (type) => {
    const api = apiClient()
    const { body } = await api.get('/api/my_collect', { type, page: '1' }, api.visitor())
    expect(body).toMatchObject({ code: 200, data: { data: [] } })
  })

  test('an account history pages by 10 to its end, latest first, as video rows keyed by video id', async () => {
    const api = apiClient()
    const token = api.member(1)
    // The page number is passed as text, as a real query would carry it.
    const page = async (n: string) =>
      (await api.get('/api/my_collect', { type: 'history', page: n }, token)).body
    const first = await page('1')
    expect(first.code).toBe(200)
    expect(idsOf(first.data.data)).toEqual(SAMPLE_HISTORY.slice(0, 10))
    const video = api.state.world.videos.find((v) => v.id === SAMPLE_HISTORY[0])!
    // The exact comparison also catches extra fields: a history row carries the short video form
    // only. `is_collect` is 0 because being in the history does not make a video a favourite.
    expect(first.data.data[0]).toEqual({
      id: video.id,
      title: video.title,
      publish_unit: video.publish_unit,
      video_image: video.video_image,
      is_collect: 0,
    })
    // Page 2 takes the list from index 10 on. Page 3 starts at index 20, past the end, and is
    // answered with an empty list instead of a refusal.
    expect(idsOf((await page('2')).data.data)).toEqual(SAMPLE_HISTORY.slice(10))
    expect((await page('3')).data.data).toEqual([])
    // Leaving out `page` makes the page as long as the list, so the whole history comes back at
    // once.
    const all = (await api.get('/api/my_collect', { type: 'history' }, token)).body
    expect(idsOf(all.data.data)).toEqual(SAMPLE_HISTORY)
  })

  // `organ` is a valid kind for the collect handler, but the listing filters it out of its
  // choices, so it fails just like an unknown type.
  test.each([
    ['no type', {}],
    ['an unknown type', { type: 'album' }],
    ['organ, which is kept but not listed', { type: 'organ' }],
    ['page 0', { type: 'tag', page: '0' }],
    ['a page that is no number', { type: 'tag', page: 'two' }],
  ])('refuses %s with a message', async (_case, query) => {
    const api = apiClient()
    const { status, body } = await api.get('/api/my_collect', query, api.visitor())
    expect(status).toBe(200)
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(/参数|页码/)
  })

  test('needs a token', async () => {
    // A missing token is the one failure here that shows in the HTTP status; the refusals above
    // keep status 200.
    expect((await apiClient().get('/api/my_collect', { type: 'tag' })).status).toBe(401)
  })
})
