import { reactive, toRef, type InjectionKey } from 'vue'
import { topicRoute } from '@/config/links'
import { navigateTo } from '@/utils/navigate'
import { createRequestGate } from '@/utils/requestGate'
import { myCollect } from '@/api/collect'
import { subjectCategories, subjects } from '@/api/subject'
import type { Subject, SubjectTag } from '@/api/types'
import { usePagedList } from '@/components/composables/usePagedList'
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
  /** Each category load drops the answers of an earlier one. */
  const categories = createRequestGate()
  /** The topics of the selected category under the platform's loading box; only page 1 is asked for. */
  const cards = usePagedList({
    endpoint: subjects,
    params(page) {
      const category = topics.catess[ctx.state.cur_toptab0]
      return category ? { category_id: category.id, page } : null
    },
    rows: toRef(topics, 'itemss'),
    page: toRef(topics, 'pages'),
    loading: { title: '' },
  })

  /** The categories (after the parameterless topic request), then the first page of the selected one. */
  function reqColss(): void {
    const ticket = categories.latest()
    subjectCategories({
      success: () => {
        if (!ticket.current()) return
        myCollect(
          { type: 'subject_tag' },
          {
            success: ({ rows }) => {
              if (!ticket.current()) return
              topics.catess = rows ?? []
              cards.restart()
            },
          },
        )
      },
    })
  }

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
