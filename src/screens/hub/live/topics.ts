import { reactive, toRef, type InjectionKey } from 'vue'
import { topicRoute } from '@/config/links'
import { navigateTo } from '@/utils/navigate'
import type { SubjectTag } from '@/contract/tags'
import type { Subject } from '@/contract/topics'
import { useTopicCategories } from '@/composables/topicCategories'
import { injectFromHub, type HubContext } from '../context'

export interface TopicsState {
  /** The user's topic categories, in the service's order. */
  catess: SubjectTag[]
  /** The cards of the selected category, in arrival order. */
  itemss: Subject[]
  /** Pages of the selected category received so far. */
  pages: number
}

export function createTopics(ctx: HubContext) {
  const topics = reactive<TopicsState>({ catess: [], itemss: [], pages: 0 })
  const { cards, loadCategories: reqColss } = useTopicCategories({
    chosen: () => ctx.state.cur_toptab0,
    cates: toRef(topics, 'catess'),
    rows: toRef(topics, 'itemss'),
    page: toRef(topics, 'pages'),
  })

  /** A tap on a category tab. */
  function onSwitchNavs(position: number): void {
    if (!topics.catess[position]) return
    ctx.state.cur_toptab0 = position
    cards.restart()
  }

  /** Show step after an editor: everything again from the first category. */
  function restartTopics(): void {
    cards.reset()
    ctx.state.cur_toptab0 = 0
    topics.catess = []
    reqColss()
  }

  function openTopic(topic: Subject): void {
    navigateTo(topicRoute({ id: topic.id, title: topic.name }))
  }

  return { topics, onSwitchNavs, loadTopics: reqColss, restartTopics, openTopic }
}

export type Topics = ReturnType<typeof createTopics>

export const topicsKey: InjectionKey<Topics> = Symbol('topics')

export function useTopics(): Topics {
  return injectFromHub(topicsKey, 'the topics')
}
