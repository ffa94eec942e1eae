import type { AccountRecord } from '../data/types'
import type { ServiceState } from '../state'

type NewAccount = Pick<AccountRecord, 'mobile' | 'password' | 'is_bind_mobile' | 'wechat' | 'nickname'> &
  Partial<Pick<AccountRecord, 'avatar' | 'sex'>>

/** The profile of an account that has told nothing about itself. */
export const EMPTY_PROFILE = {
  real_name: '',
  sex: '',
  birthday: '',
  address: '',
  remark: '',
  province_id: null,
  city_id: null,
  district_id: null,
} as const satisfies Partial<AccountRecord>

/** Adds an account with an empty profile under a new id. */
export function addAccount(state: ServiceState, fields: NewAccount): AccountRecord {
  const id = state.nextAccountId++
  const account: AccountRecord = {
    id,
    avatar: state.world.links.square(id),
    ...EMPTY_PROFILE,
    ...fields,
  }
  state.world.accounts.push(account)
  return account
}

/** Removes the account with its uploads and ends every one of its tokens. */
export async function removeAccount(state: ServiceState, account: AccountRecord): Promise<void> {
  const at = state.world.accounts.indexOf(account)
  if (at !== -1) state.world.accounts.splice(at, 1)
  state.sessions.expireAccount(account.id)
  await state.pictures.drop(account.id)
}
