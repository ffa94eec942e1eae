import type { PersonaAnswer } from '../../src/contract/member'
import type { Persona, PersonaRecord, PersonaScope } from '../data/types'
import { jsonResponse } from '../respond'
import { refuse } from '../envelope'
import { ownerKey } from '../auth/caller'
import { addressOf, refuseWhileWaiting } from '../guards/guards'
import type { GuardedRoute } from './route'

/** The record as sent: everything but the keys of the stand-in's own. */
function personaOf(record: PersonaRecord): Persona {
  const { id: _id, area: _area, identity_card: _card, ...persona } = record
  return persona
}

/** The areas with their staff, as a bare list in the order of first appearance. */
export const searchScopePersona: GuardedRoute = {
  method: 'GET',
  path: '/api/search_scope_persona',
  handle({ state }) {
    const scopes: PersonaScope[] = []
    for (const p of state.world.staff) {
      let scope = scopes.find((s) => s.name === p.area)
      if (!scope) scopes.push((scope = { name: p.area, members: [] }))
      scope.members.push({ avatar: p.avatar, realname: p.realname, duty: p.duty, city_name: p.city_name })
    }
    return jsonResponse(200, scopes)
  },
}

/**
 * One staff member whose name and identity-card number both match, at the top level under `info`.
 * Lookups that find no one are counted per credential and per address; past the limit every lookup
 * waits, so that numbers cannot be tried one after another.
 */
export const searchPersona: GuardedRoute = {
  method: 'GET',
  path: '/api/search_persona',
  handle({ req, state, caller }) {
    const { realname = '', identity_card = '' } = req.query
    if (realname === '' || identity_card === '') return refuse('请填写信息')
    const { identityMissesByCaller: byCaller, identityMissesByAddress: byAddress } = state.guards
    const [who, where] = [ownerKey(caller), addressOf(req)]
    refuseWhileWaiting('查询过于频繁，请稍后再试', [byCaller, who], [byAddress, where])
    const found = state.world.staff.find(
      (p) => p.realname === realname && p.identity_card.toUpperCase() === identity_card.toUpperCase(),
    )
    if (!found) {
      byCaller.record(who)
      byAddress.record(where)
      return refuse('没有查到此用户', 404)
    }
    const body = { code: 200, message: '请求成功', info: personaOf(found) } satisfies PersonaAnswer
    return jsonResponse(200, body)
  },
}
