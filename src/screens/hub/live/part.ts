import { provide } from 'vue'
import type { HubContext, HubPart } from '../context'
import { createLiveList, liveListKey } from './liveList'
import { createTopics, topicsKey } from './topics'

/** The live list (sub-screen 5) and the topics (sub-screen 7). */
export function createLivePart(ctx: HubContext): HubPart {
  const live = createLiveList(ctx)
  const topics = createTopics(ctx)
  provide(liveListKey, live)
  provide(topicsKey, topics)
  return {
    loaders: { 5: { init: live.ptab5 } },
    nextLivePage: live.getlistlive,
    loadLive: live.loadLive,
    loadTopics: topics.loadTopics,
    restartTopics: topics.restartTopics,
  }
}
