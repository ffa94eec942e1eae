/*
 * Checks the picker's index arithmetic against the real region data, so expected values depend on
 * that tree's lengths, names and codes. Defaults are clamped, turns reset the lower columns, and
 * payloads are built from the result.
 */
import { describe, expect, test } from 'vitest'
import { clampDefault, columnsOf, payloadOf, turned } from './regionPicker'
import { REGION_TREE } from '@/config/regionTree'

describe('region picker selection', () => {
  // Each index is clamped within the parent already clamped: [9, 9, 9] becomes province 2, then
  // that province's last city 1, then that city's last district 1.
  test.each([
    ['[0, 0, 0]', [0, 0, 0], [0, 0, 0]],
    ['the profile’s [0, 0, 1]', [0, 0, 1], [0, 0, 1]],
    ['a district past its city’s list', [0, 1, 9], [0, 1, 1]],
    ['a province past the list', [9, 9, 9], [2, 1, 1]],
    ['a city past its province’s list', [1, 5, 0], [1, 1, 0]],
  ])('a default of %s opens on %j', (_case, value, expected) => {
    expect(clampDefault(REGION_TREE, value)).toEqual(expected)
  })

  test.each([
    ['a new province resets city and district', [0, 1, 1], [2, 1, 1], [2, 0, 0]],
    ['a new city resets the district', [0, 0, 2], [0, 1, 2], [0, 1, 0]],
    ['a new district changes nothing else', [0, 0, 0], [0, 0, 2], [0, 0, 2]],
  ])('%s', (_case, current, event, expected) => {
    expect(turned(current as [number, number, number], event)).toEqual(expected)
  })

  test('the payload joins names and codes with "-" and keeps the indices, keys in order', () => {
    const payload = payloadOf(REGION_TREE, [1, 0, 1])
    // Comparing the JSON text pins the key order too, which an object comparison would let pass.
    expect(JSON.stringify(payload)).toBe(
      '{"label":"溪省-清溪市-桃源县","value":[1,0,1],"cityCode":"12-1201-120102"}',
    )
    expect(columnsOf(REGION_TREE, [1, 1, 0]).districts.map((d) => d.label)).toEqual(['江北区', '江南区'])
  })

  test('every code of the data set splits into three at "-"', () => {
    // A code containing "-" itself would split into more than three parts, so every district is
    // tried.
    for (const [p, province] of REGION_TREE.entries())
      for (const [c, city] of province.city.entries())
        for (const d of city.children.keys()) {
          expect(payloadOf(REGION_TREE, [p, c, d]).cityCode.split('-')).toHaveLength(3)
        }
  })
})
