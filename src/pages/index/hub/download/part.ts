/*
 * Gives the hub an empty part: no loaders, no state, no requests.
 */
import type { HubContext, HubPart } from '../context'

export function createDownloadPart(_ctx: HubContext): HubPart {
  return {}
}
