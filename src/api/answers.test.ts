/*
 * Checks how the readers of a service body treat input of the wrong shape: they answer null,
 * undefined, false or an empty list, and no case expects a throw.
 */
import { describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { bodyOf, dataOf, isOk, listOf, recordsOf } from './answers'

const answer = (data: unknown) => ({ statusCode: 200, header: {}, data })

describe('service answers', () => {
  test.each<[string, unknown, object | null]>([
    ['an object', { code: 200, data: [] }, { code: 200, data: [] }],
    ['a list', [{ code: 200 }], null],
    ['null', null, null],
    ['a text', '{"code":200}', null],
  ])('the body of %s', (_name, data, body) => {
    expect(bodyOf(answer(data))).toEqual(body)
  })

  // `[200]` is an object without `code`, and Number(undefined) is NaN, so it fails like a missing
  // code; the text '200' is no object at all.
  test.each<[unknown, boolean]>([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500, data: {} }, false],
    [{ data: {} }, false],
    [[200], false],
    [null, false],
    ['200', false],
  ])('isOk(%j) is %s', (body, ok) => {
    expect(isOk(body)).toBe(ok)
  })

  test.each<[unknown, unknown]>([
    [{ data: { data: [1] } }, { data: [1] }],
    [{ code: 200 }, undefined],
    [[{ data: 1 }], undefined],
    [null, undefined],
    [0, undefined],
  ])('dataOf(%j) is %j', (value, data) => {
    expect(dataOf(value)).toEqual(data)
  })

  // An object with the key 0 is no array: recordsOf answers null and listOf turns that into [], so
  // only recordsOf tells "no list" from "empty list".
  test.each<[unknown, unknown[], object[] | null]>([
    [
      [{ id: 1 }, null, 3, 'x', [4], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], [], []],
    [{ 0: { id: 1 } }, [], null],
    [undefined, [], null],
  ])('the list of %j and its records', (value, list, records) => {
    expect(listOf(value)).toEqual(list)
    expect(recordsOf(value)).toEqual(records)
  })

  test('dropped entries are logged while debugging', () => {
    const lines: unknown[][] = []
    const log = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a))
    store.debug = true
    try {
      // Three entries with one record give 3 - 1 = 2 dropped; the next call drops none and adds no
      // line.
      recordsOf([{ id: 1 }, null, 7])
      recordsOf([{ id: 1 }])
    } finally {
      store.debug = false
      log.mockRestore()
    }
    expect(lines).toEqual([['list: 2 entries are no records']])
  })
})
