/*
 * Checks the edit mode's state without a screen, by calling its functions on a plain list of rows.
 * `state` gathers ticks, count and select-all in one object, so each check also catches one
 * drifting from the others.
 */
import { describe, expect, test } from 'vitest'
import { ref } from 'vue'
import { useBatchEdit } from './batchEdit'

const rows = (n: number) => ref(Array.from({ length: n }, (_, id) => ({ id, checked: false })))
const state = (b: ReturnType<typeof useBatchEdit>, items: { value: { checked: boolean }[] }) => ({
  ticks: items.value.map((r) => r.checked),
  checkNum: b.checkNum.value,
  checkallp: b.checkallp.value,
})

describe('batch edit mode', () => {
  test('ticking every row one by one sets select-all; unticking one clears it', () => {
    const items = rows(3)
    const b = useBatchEdit(items)
    for (const i of [0, 1, 2]) b.checked(i)
    expect(state(b, items)).toEqual({ ticks: [true, true, true], checkNum: 3, checkallp: true })
    // The count falls from 3 to 2, no longer the list's length, so select-all goes off.
    b.checked(1)
    expect(state(b, items)).toEqual({ ticks: [true, false, true], checkNum: 2, checkallp: false })
  })

  test('select all and its reverse touch only the loaded rows; an empty list still turns select-all on', () => {
    const items = rows(0)
    const b = useBatchEdit(items)
    b.checkAll()
    expect(state(b, items)).toEqual({ ticks: [], checkNum: 0, checkallp: true })
    // A row that arrives after select-all stays unticked, and the state remains on until the next
    // `checkAll` reverses it.
    items.value.push({ id: 9, checked: false })
    expect(state(b, items)).toEqual({ ticks: [false], checkNum: 0, checkallp: true })
    b.checkAll()
    expect(state(b, items)).toEqual({ ticks: [false], checkNum: 0, checkallp: false })
  })

  test.each([
    [{}, { ticks: [false, true], checkNum: 1, checkallp: false }],
    [{ clearOnLeave: true }, { ticks: [false, false], checkNum: 0, checkallp: false }],
  ])('leaving edit mode with %o keeps or clears the selection', (opts, after) => {
    const items = rows(2)
    const b = useBatchEdit(items, opts)
    b.edit()
    b.checked(1)
    // The calls go on, off, on: the row is ticked in the first spell, and only the middle call can
    // clear it.
    b.edit()
    b.edit()
    expect(b.editable.value).toBe(true)
    expect(state(b, items)).toEqual(after)
    expect(b.ticked().length).toBe(after.checkNum)
  })
})
