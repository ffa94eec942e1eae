/*
 * Builds the live list and the topics over one hub context and provides both to descendant
 * components, so it must run synchronously inside a component's setup; the returned part exposes
 * their loaders.
 */
import { provide } from 'vue'
import type { HubContext, HubPart } from '../context'
import { createLiveList, liveListKey } from './liveList'
import { createTopics, topicsKey } from './topics'

/** The live list and the topics sub-screens. */
export function createLivePart(ctx: HubContext): HubPart {
  const live = createLiveList(ctx)
  const topics = createTopics(ctx)
  provide(liveListKey, live)
  provide(topicsKey, topics)
  return {
    loaders: { live: { init: live.ptab5 } },
    nextLivePage: live.getlistlive,
    loadLive: live.loadLive,
    loadTopics: topics.loadTopics,
    restartTopics: topics.restartTopics,
  }
}
