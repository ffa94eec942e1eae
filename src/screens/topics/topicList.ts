import { reactive, toRef } from 'vue'
import type { SubjectTag } from '@/contract/tags'
import { useTopicCategories } from '@/composables/topicCategories'

export interface TopicListState {
  /** The user's topic categories, in the order of the answer. */
  cates: SubjectTag[]
  /** Position in `cates` of the chosen category. */
  cur_toptab0: number
  /** 1 when the categories are to be reloaded at the next show; the category editor raises it. */
  iscates: number
}

/**
 * The categories and the first page of topics of the chosen one. Each reload of the categories and
 * each category switch drops the answers of the ones before it.
 */
export function useTopicList() {
  const state = reactive<TopicListState>({ cates: [], cur_toptab0: 0, iscates: 1 })
  const { cards: topics, loadCategories } = useTopicCategories({
    chosen: () => state.cur_toptab0,
    cates: toRef(state, 'cates'),
  })

  /** At a show: reloads everything from the first category while the reload flag is raised. */
  function reloadIfAsked(): void {
    if (Number(state.iscates) !== 1) return
    state.cur_toptab0 = 0
    state.cates = []
    topics.reset()
    loadCategories()
    state.iscates = 0
  }

  /** A category tab: its first page, replacing the cards; the chosen tab reloads the same way. */
  function onSwitchNav(position: number): void {
    state.cur_toptab0 = position
    topics.restart()
  }

  return { state, items: topics.rows, page: topics.page, reloadIfAsked, onSwitchNav }
}
