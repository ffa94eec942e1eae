import type { ApiResponse } from '../../src/contract/envelope'
import type { SiteInfo } from '../../src/contract/member'
import type { SiteKind } from '../../src/contract/member'
import { ok } from '../envelope'
import { Refusal } from './refusal'
import type { OpenRoute } from './route'

const KINDS: readonly SiteKind[] = ['about', 'agreement', 'info', 'relief']

/**
 * The cast is there for the type of `includes`; an undefined or unknown word just gives false.
 */
const isKind = (word: string | undefined): word is SiteKind => KINDS.includes(word as SiteKind)

/** One of the four site texts as HTML in `data.value`: public texts, served without a bearer token. */
export const siteInfo: OpenRoute = {
  open: true,
  method: 'GET',
  path: '/api/site_info/:kind',
  handle({ params, state }) {
    if (!isKind(params.kind)) throw new Refusal('内容不存在', 404)
    return ok<ApiResponse<SiteInfo>>({ data: { value: state.world.siteTexts[params.kind] } })
  },
}
