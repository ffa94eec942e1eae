import { hashPasswordSync } from '../auth/passwords'
import type { Links } from './links'
import type { AccountRecord, PasswordHash } from './types'

type AccountSeed = Omit<AccountRecord, 'password' | 'avatar'>

/** Sample accounts: two with a bound phone (one also known by WeChat) and one without. */
const ACCOUNTS: readonly AccountSeed[] = [
  {
    id: 1,
    mobile: '13800000001',
    is_bind_mobile: 1,
    wechat: null,
    nickname: '岚溪观众',
    real_name: '李明',
    sex: '男',
    birthday: '1990-05-01',
    address: '岚市城关区人民路12号',
    remark: '{"label":"岚省-岚市-城关区","value":[0,0,1],"cityCode":"11-1101-110102"}',
    province_id: 11,
    city_id: 1101,
    district_id: 110102,
  },
  {
    id: 2,
    mobile: '13800000002',
    is_bind_mobile: 1,
    wechat: { openid: 'wx-openid-lanxi-0002', unionid: 'wx-unionid-lanxi-0002' },
    nickname: '溪畔听风',
    real_name: '王芳',
    sex: '女',
    birthday: '1988-10-12',
    address: '清溪市桃源县桃源街5号',
    remark: '{"label":"溪省-清溪市-桃源县","value":[1,0,1],"cityCode":"12-1201-120102"}',
    province_id: 12,
    city_id: 1201,
    district_id: 120102,
  },
  {
    id: 3,
    mobile: '13800000003',
    is_bind_mobile: 0,
    wechat: null,
    nickname: '云间行者',
    real_name: '',
    sex: '',
    birthday: '',
    address: '',
    remark: '{"label":"山省-松原市-松原区","value":[2,0,0],"cityCode":"13-1301-130101"}',
    province_id: 13,
    city_id: 1301,
    district_id: 130101,
  },
]

/** Hashing is slow by design: each sample account's hash is made once per process and password. */
const sampleHashes = new Map<string, PasswordHash>()

function sampleHash(accountId: number, password: string): PasswordHash {
  const key = `${accountId}\n${password}`
  let stored = sampleHashes.get(key)
  if (!stored) {
    stored = hashPasswordSync(password)
    sampleHashes.set(key, stored)
  }
  return { ...stored }
}

/** The sample accounts, all with the sample password (a setting). */
export function buildAccounts(samplePassword: string, links: Links): AccountRecord[] {
  return ACCOUNTS.map((seed) => ({
    ...seed,
    wechat: seed.wechat && { ...seed.wechat },
    avatar: links.square(seed.id),
    password: sampleHash(seed.id, samplePassword),
  }))
}
