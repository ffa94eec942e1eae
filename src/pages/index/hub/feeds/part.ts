import type { HubContext, HubPart } from '../context'

export function createFeedsPart(_ctx: HubContext): HubPart {
  return {}
}
