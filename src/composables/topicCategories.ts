import { ref, type Ref } from 'vue'
import { myCollect } from '@/api/collect'
import { topicCategories, topics } from '@/api/topics'
import type { SubjectTag } from '@/contract/tags'
import type { Subject } from '@/contract/topics'
import { usePagedList } from './usePagedList'
import { mylog } from '@/utils/log'
import { createRequestGate } from '@/api/requestGate'

export interface TopicCategoriesOptions {
  /** Position in the categories of the chosen one. */
  chosen(): number
  /** The screen's own holders of the categories, the cards and their page count. */
  cates?: Ref<SubjectTag[]>
  rows?: Ref<Subject[]>
  page?: Ref<number>
}

/**
 * The user's topic categories and the first page of topics of the chosen one, under the untitled
 * loading box. Each load of the categories drops the answers of the one before it, and each start
 * of the cards those of the category left.
 */
export function useTopicCategories(o: TopicCategoriesOptions) {
  const cates = o.cates ?? ref<SubjectTag[]>([])
  const categories = createRequestGate()
  const cards = usePagedList({
    endpoint: topics,
    params(page) {
      const category = cates.value[o.chosen()]
      return category ? { category_id: category.id, page } : null
    },
    rows: o.rows,
    page: o.page,
    loading: { title: '' },
  })

  /** The parameterless topic request, then the user's categories, then the chosen one's topics. */
  function loadCategories(): void {
    const ticket = categories.latest()
    topicCategories({
      success: () => {
        if (!ticket.current()) return
        myCollect(
          { type: 'subject_tag' },
          {
            success: ({ rows }) => {
              if (!ticket.current()) return
              mylog('require subject_tag', rows)
              cates.value = rows ?? []
              cards.restart()
            },
          },
        )
      },
    })
  }

  return { cates, cards, loadCategories }
}
