import type { HubContext, HubPart } from '../context'
import { downloadVideo } from './downloadVideo'

/** The offline download: the hub offers `downloadVideo` to the screens above it. */
export function createDownloadPart(_ctx: HubContext): HubPart {
  return { expose: { downloadVideo } }
}
