import type { RegionPayload } from '@/composables/regionPicker'
import type { UserInfo } from '@/contract/account'
import type { ProfileFields } from '@/api/account'

/** The home region as the screen holds it: a payload, null (a stored JSON null), or '' for none. */
export type PickerText = RegionPayload | null | ''

/** What the profile screen shows and sends. */
export interface Profile extends Omit<ProfileFields, 'province_id' | 'city_id' | 'district_id' | 'remark'> {
  /** "已设置" or "未设置"; '' until the record arrives. */
  password: string
  pickerText: PickerText
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The stored region: '' when missing, empty or no JSON. */
function regionOf(remark: unknown): PickerText {
  if (typeof remark !== 'string' || remark === '') return ''
  try {
    return JSON.parse(remark) as PickerText
  } catch {
    return ''
  }
}

const isPayload = (v: PickerText): v is RegionPayload => typeof v === 'object' && v !== null

/** The label the "所在地区" row shows. */
export const regionLabel = (v: PickerText) => (isPayload(v) && typeof v.label === 'string' ? v.label : '')

/** The screen's fields from the service's record; the birthday loses its time of day. */
export function profileOf(record: UserInfo): Profile {
  return {
    avatar: text(record.avatar),
    nickname: text(record.nickname),
    real_name: text(record.real_name),
    sex: text(record.sex),
    birthday: text(record.birthday).split(' ')[0],
    address: text(record.address),
    password: text(record.password) !== '' ? '已设置' : '未设置',
    pickerText: regionOf(record.remark),
  }
}

/** What a save sends: the region ids are the three pieces of `cityCode`, the payload itself goes as `remark`. */
export function saveFieldsOf(p: Profile): ProfileFields {
  const region = isPayload(p.pickerText) ? p.pickerText : null
  const codes =
    region && typeof region.cityCode === 'string' && region.cityCode !== '' ? region.cityCode.split('-') : []
  return {
    avatar: p.avatar,
    nickname: p.nickname,
    real_name: p.real_name,
    sex: p.sex,
    birthday: p.birthday,
    address: p.address,
    province_id: codes[0] ?? '',
    city_id: codes[1] ?? '',
    district_id: codes[2] ?? '',
    remark: region ? JSON.stringify(region) : '',
  }
}
