/*
 * Builds a hub part with no members; the context goes unread.
 */
import type { HubContext, HubPart } from '../context'

export function createChannelsPart(_ctx: HubContext): HubPart {
  return {}
}
