/*
 * Returns a fresh empty part on each call, providing and registering nothing.
 */
import type { HubContext, HubPart } from '../context'

export function createLivePart(_ctx: HubContext): HubPart {
  return {}
}
