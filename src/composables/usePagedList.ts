import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { Handlers } from '@/api/core'
import { createRequestGate, type RequestTicket } from '@/api/requestGate'
import { loadingMayShow } from '@/api/requestScope'

const END_TOAST_MS = 1000
const EMPTY_FIRST_PAGE_TOAST_MS = 10000

/** What an answer of a page brings: its records, or null when it holds no list. */
export interface PageReply<R> {
  rows: R[] | null
}

/** How a page is shown as on its way. */
type PageLoading =
  /** The platform's loading box, with this title ('' for none). */
  | { title: string }
  /** The screen's own cover: `show` when a page is asked for (when the screen does not show it itself). */
  | { show?(): void; hide(): void }

/** What an empty answer means. */
type EndRule =
  /** Nothing: an empty page ends nothing and shows nothing (the library lists). */
  | { kind: 'quiet' }
  /** An empty first page is told with "此栏目暂无内容" for 10000 ms. */
  | { kind: 'emptyFirstPage' }
  /**
   * The second empty answer in a row shows "已加载完" (success icon, 1000 ms); `flag` may be shared by
   * several lists. An empty first page empties the list and counts as a page.
   */
  | { kind: 'loadedAll'; flag: Ref<0 | 1> }

/** Segments asked for one after the other, each paged from 1; a short page moves on to the next at once. */
interface Segments<S> {
  first: S
  next(segment: S): S | undefined
  pageSize: number
}

/** A row of the list: a record with an `id`. */
export type Row = { id: unknown }

/** The rows of an answer of the endpoint. */
export type RowOf<A extends PageReply<Row>> = NonNullable<A['rows']>[number]

export interface PagedListOptions<P, A extends PageReply<Row>, S> {
  /** The endpoint of the pages. */
  endpoint(params: P, on?: Handlers<A>): void
  /** The parameters of page `page` (1-based) of `segment`; null when there is nothing to ask for (no such tab). */
  params(page: number, segment: S): P | null
  /** The rows of an answer that are added; by default its `rows`. */
  rowsOf?(answer: A, segment: S): RowOf<A>[] | null
  /** After every current answer, once its rows are in. */
  onAnswer?(answer: A): void
  loading?: PageLoading | null
  end?: EndRule
  segments?: Segments<S>
  /** Every answered page counts, an empty one too (by default only pages that bring rows count). */
  countEmpty?: boolean
  /** Rows whose `id` the list holds already are not added again. */
  unique?: boolean
  /** A start-over keeps the rows shown until the first page replaces them. */
  keepUntilReplaced?: boolean
  /** The screen's own holders of the rows and of the count of pages received. */
  rows?: Ref<RowOf<A>[]>
  page?: Ref<number>
}

/**
 * One paged list: one page in flight, pages appended in order, a page counted only when it brings
 * rows, an answer of a list started over dropped, and the lock and loading released however the
 * request ends.
 */
export function usePagedList<P, A extends PageReply<Row>, S = undefined>(o: PagedListOptions<P, A, S>) {
  type R = RowOf<A>
  const rows = o.rows ?? (ref([]) as Ref<R[]>)
  const page = o.page ?? ref(0)
  const segment = ref(o.segments?.first) as Ref<S>
  const end = o.end ?? { kind: 'quiet' }
  const gate = createRequestGate()

  /** Shown unless the list fills a part of its screen that is not shown (see `loadingMayShow`). */
  function showLoading(): void {
    const l = o.loading
    if (!l || !loadingMayShow()) return
    if ('title' in l) platform().ui.showLoading(l.title ? { title: l.title } : undefined)
    else l.show?.()
  }

  function hideLoading(): void {
    const l = o.loading
    if (!l) return
    if ('title' in l) platform().ui.hideLoading()
    else l.hide()
  }

  /** The request settled: its lock and the loading go, once, while it still counts. */
  function finish(ticket: RequestTicket): boolean {
    if (!ticket.end()) return false
    hideLoading()
    return true
  }

  /** Adds the rows of a page; the first page of the list replaces what is shown. */
  function add(more: R[], first: boolean): void {
    const base = first ? [] : rows.value
    const seen = new Set(o.unique ? base.map((r) => String(r.id)) : [])
    const added = o.unique
      ? more.filter((r) => {
          const key = String(r.id)
          if (seen.has(key)) return false
          seen.add(key)
          return true
        })
      : more
    if (first) rows.value = [...added]
    else rows.value.push(...added)
  }

  function onEmpty(first: boolean): void {
    if (end.kind === 'emptyFirstPage') {
      if (first)
        platform().ui.toast({ title: '此栏目暂无内容', icon: 'none', duration: EMPTY_FIRST_PAGE_TOAST_MS })
      return
    }
    if (end.kind !== 'loadedAll') return
    if (first) {
      add([], true)
      page.value += 1
    }
    if (end.flag.value === 1)
      platform().ui.toast({ title: '已加载完', icon: 'success', duration: END_TOAST_MS })
    else end.flag.value = 1
  }

  function onReply(ticket: RequestTicket, answer: A, asked: S, first: boolean): void {
    if (!finish(ticket)) return
    const more = o.rowsOf ? o.rowsOf(answer, asked) : answer.rows
    if (more && more.length > 0) {
      add(more, first)
      page.value += 1
      if (end.kind === 'loadedAll') end.flag.value = 0
    } else if (more) {
      if (o.countEmpty) page.value += 1
      onEmpty(first)
    }
    o.onAnswer?.(answer)
    const next = o.segments && (more?.length ?? 0) < o.segments.pageSize ? o.segments.next(asked) : undefined
    if (more && next !== undefined) {
      segment.value = next
      page.value = 0
      loadNext()
    }
  }

  /** The next page; dropped while a page is on its way or when there is nothing to ask for. */
  function loadNext(): void {
    const ticket = gate.take()
    if (!ticket) return
    const asked = segment.value
    const first = page.value === 0 && asked === o.segments?.first
    const params = o.params(page.value + 1, asked)
    if (params === null) {
      ticket.end()
      return
    }
    showLoading()
    o.endpoint(params, {
      success: (answer) => onReply(ticket, answer, asked, first),
      complete: () => finish(ticket),
    })
  }

  /** Forgets the request on its way and starts from the first page (and segment). */
  function reset(): void {
    if (gate.busy()) hideLoading()
    gate.startOver()
    page.value = 0
    segment.value = o.segments?.first as S
    if (!o.keepUntilReplaced) rows.value = []
  }

  /** Starts over and asks for the first page. */
  function restart(): void {
    reset()
    loadNext()
  }

  return { rows, page, segment, loadNext, reset, restart, busy: () => gate.busy() }
}

export type PagedList<P, A extends PageReply<Row>, S = undefined> = ReturnType<typeof usePagedList<P, A, S>>
