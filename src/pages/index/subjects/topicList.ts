import { reactive } from 'vue'
import { myCollect } from '@/api/collect'
import { subjectCategories, subjects } from '@/api/subject'
import type { SubjectTag } from '@/api/types'
import { usePagedList } from '@/components/composables/usePagedList'
import { mylog } from '@/utils'
import { createRequestGate } from '@/utils/requestGate'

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
  const categories = createRequestGate()

  const topics = usePagedList({
    endpoint: subjects,
    params: (page) => {
      const category = state.cates[state.cur_toptab0]
      return category ? { category_id: category.id, page } : null
    },
    loading: { title: '' },
  })

  /** The categories: after the parameterless topic request, the user's own; then the first one's topics. */
  function reqCols(): void {
    const ticket = categories.latest()
    subjectCategories({
      success: () => {
        if (!ticket.current()) return
        myCollect(
          { type: 'subject_tag' },
          {
            success: ({ rows }) => {
              if (!ticket.current()) return
              mylog('require subject_tag', rows)
              state.cates = rows ?? []
              if (state.cates.length > 0) topics.loadNext()
            },
          },
        )
      },
    })
  }

  /** At a show: reloads everything from the first category while the reload flag is raised. */
  function reloadIfAsked(): void {
    if (Number(state.iscates) !== 1) return
    state.cur_toptab0 = 0
    state.cates = []
    topics.reset()
    reqCols()
    state.iscates = 0
  }

  /** A category tab: its first page, replacing the cards; the chosen tab reloads the same way. */
  function onSwitchNav(position: number): void {
    state.cur_toptab0 = position
    topics.restart()
  }

  return { state, items: topics.rows, page: topics.page, reloadIfAsked, onSwitchNav }
}
