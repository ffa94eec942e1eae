import { ref } from 'vue'
import type { Handlers } from '@/api/core'
import type { ListReply } from '@/api/replies'
import { organSearch, search } from '@/api/search'
import type { Id } from '@/contract/envelope'
import type { SearchRow } from '@/contract/search'
import { usePagedList } from '@/composables/usePagedList'
import { onReachBottom } from '@/platform/screens'
import { createSubscriptionToggle } from '@/member/subscription'
import { FIRST_KIND, requestOf, type SearchKind } from './searchKinds'

/** One page of one tab for one keyword. */
interface PageAsk {
  kind: SearchKind
  keyword: string
  page: number
}

/** Sends the page to the tab's endpoint; the live tab sends nothing. */
function searchPage(ask: PageAsk, on?: Handlers<ListReply<SearchRow>>): void {
  const request = requestOf(ask.kind)
  if (request === 'organ')
    organSearch({ filter_field: 'name', filter_value: ask.keyword, page: ask.page }, on)
  else if (request) search({ type: request, title: ask.keyword, page: ask.page }, on)
}

/**
 * The search: a search (confirm key, icon, tab tap) starts the selected tab over from page 1 with the
 * keyword typed; a load-more continues the text last searched, never an empty one. One page is on its
 * way at a time and an answer of an earlier keyword or tab is dropped.
 */
export function useSearch() {
  const cur_toptab = ref<SearchKind>(FIRST_KIND)
  const keyword = ref('')
  /** The keyword of the list on show. */
  let searched = ''

  const list = usePagedList({
    endpoint: searchPage,
    params: (page) =>
      searched === '' || requestOf(cur_toptab.value) === null
        ? null
        : { kind: cur_toptab.value, keyword: searched, page },
    loading: { title: '正在加载' },
  })

  function onInput(value: string): void {
    keyword.value = value
  }

  function onSearch(): void {
    searched = keyword.value
    list.restart()
  }

  function onSwitchNav(kind: SearchKind): void {
    cur_toptab.value = kind
    onSearch()
  }

  const subscribe = createSubscriptionToggle('channel', { gated: false })

  /** Subscribes to the channel or ends it; only an answer with `code` 200 flips the rows of that id. */
  function subscription_channel(row: { id: Id; is_subscription?: unknown }): void {
    const { id } = row
    subscribe(id, row.is_subscription, (flag) => {
      if (cur_toptab.value !== 0) return
      for (const shown of list.rows.value)
        if (String(shown.id) === String(id)) (shown as { is_subscription?: unknown }).is_subscription = flag
    })
  }

  onReachBottom(list.loadNext)

  return {
    cur_toptab,
    keyword,
    items: list.rows,
    page: list.page,
    onInput,
    onSearch,
    onSwitchNav,
    subscription_channel,
  }
}
