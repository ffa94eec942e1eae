/*
 * Follows an account record from profileOf to the screen's fields and from there through
 * saveFieldsOf to what a save sends, with regionLabel reading the region held in between.
 */
import { describe, expect, test } from 'vitest'
import { profileOf, regionLabel, saveFieldsOf } from './profileFields'

/**
 * Written without spaces because the save test compares remark with this exact text after it was
 * parsed and stringified again.
 */
const REMARK = '{"label":"溪省-清溪市-桃源县","value":[1,0,1],"cityCode":"12-1201-120102"}'

describe('profile fields', () => {
  test('a record fills the screen: the birthday loses its time of day, the password shows only whether it is set', () => {
    const p = profileOf({
      nickname: '甲',
      birthday: '1990-05-01 08:30:00',
      password: '******',
      remark: REMARK,
    })
    expect(p).toMatchObject({
      nickname: '甲',
      birthday: '1990-05-01',
      password: '已设置',
      sex: '',
      avatar: '',
    })
    expect(regionLabel(p.pickerText)).toBe('溪省-清溪市-桃源县')
    expect(profileOf({ birthday: '1990-05-01', password: '' })).toMatchObject({
      birthday: '1990-05-01',
      password: '未设置',
    })
  })

  // The text "null" is valid JSON, so it parses to null instead of falling back to '' like the
  // broken text; the label is '' either way.
  test.each([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['no JSON', '{label', ''],
    ['a JSON null', 'null', null],
  ])('a remark that is %s holds no region', (_case, remark, pickerText) => {
    const p = profileOf({ remark })
    expect(p.pickerText).toBe(pickerText)
    expect(regionLabel(p.pickerText)).toBe('')
  })

  test('a save sends the three codes of cityCode and the payload again, as loaded', () => {
    const fields = saveFieldsOf(profileOf({ nickname: '甲', remark: REMARK }))
    expect(fields).toMatchObject({
      province_id: '12',
      city_id: '1201',
      district_id: '120102',
      remark: REMARK,
    })
    // A null region is no payload, so there is no cityCode to split and the three ids and remark
    // fall back to ''.
    expect(saveFieldsOf(profileOf({ remark: 'null' }))).toMatchObject({
      province_id: '',
      city_id: '',
      district_id: '',
      remark: '',
    })
  })
})
