import { reactive, type InjectionKey } from 'vue'
import { platform } from '@/platform'
import { routeUrl } from '@/platform/screens'
import { myRequest } from '@/utils'
import { navigateTo } from '@/utils/navigate'
import { createRequestGate } from '@/utils/requestGate'
import { dataOf, recordsOf } from '@/api/answers'
import type { Subject, SubjectTag } from '@/api/types'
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
  /** Each card request drops the answers of the earlier ones. */
  const cards = createRequestGate()

  /** The categories (after the parameterless topic request), then `then` with the selected one's id. */
  function reqColss(then?: (categoryId: SubjectTag['id']) => void): void {
    const ticket = categories.latest()
    myRequest({
      url: `${ctx.state.host}/api/subject`,
      data: {},
      success: () => {
        if (!ticket.current()) return
        myRequest({
          url: `${ctx.state.host}/api/my_collect`,
          data: { type: 'subject_tag' },
          success: (res) => {
            if (!ticket.current()) return
            topics.catess = recordsOf<SubjectTag>(dataOf(dataOf(res.data))) ?? []
            const selected = topics.catess[ctx.state.cur_toptab0]
            if (then && selected) then(selected.id)
          },
        })
      },
    })
  }

  /** The next page of topics of the category, under the platform's loading box. */
  function reqSubjects(categoryId: SubjectTag['id']): void {
    const ticket = cards.latest()
    const { ui } = platform()
    ui.showLoading()
    myRequest({
      url: `${ctx.state.host}/api/subject`,
      data: { category_id: categoryId, page: topics.pages + 1 },
      success: (res) => {
        if (!ticket.current()) return
        const page = recordsOf<Subject>(dataOf(res.data))
        if (!page?.length) return
        topics.itemss.push(...page)
        topics.pages += 1
      },
      complete: () => {
        // The box stays while a later card request is out.
        if (ticket.end() || !cards.busy()) ui.hideLoading()
      },
    })
  }

  /** A tap on a category tab. */
  function onSwitchNavs(position: number): void {
    const category = topics.catess[position]
    if (!category) return
    ctx.state.cur_toptab0 = position
    topics.itemss = []
    topics.pages = 0
    reqSubjects(category.id)
  }

  /** Load step: the categories, then the first page of the selected one. */
  function loadTopics(): void {
    reqColss(reqSubjects)
  }

  /** Show step after an editor: everything again from the first category. */
  function restartTopics(): void {
    cards.startOver()
    topics.pages = 0
    ctx.state.cur_toptab0 = 0
    topics.itemss = []
    topics.catess = []
    reqColss(reqSubjects)
  }

  function openTopic(topic: Subject): void {
    navigateTo(routeUrl('/pages/index/subject', { id: topic.id, title: topic.name }))
  }

  return { topics, onSwitchNavs, loadTopics, restartTopics, openTopic }
}

export type Topics = ReturnType<typeof createTopics>

export const topicsKey: InjectionKey<Topics> = Symbol('topics')

export function useTopics(): Topics {
  return injectFromHub(topicsKey, 'the topics')
}
