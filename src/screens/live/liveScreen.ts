import { onBeforeUnmount, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { segment, serviceUrl } from '@/api/direct'
import type { Id } from '@/contract/envelope'
import { store } from '@/store'
import { requireLogin } from '@/member/gate'
import { toggleGood } from '@/member/like'
import { navigateBack } from '@/utils/navigate'
import { plainSummary, shareTo, SHARE_TARGETS, type ShareTargetKey } from '@/member/share'

/** The screens read the hand-over this long after they are created. */
const HANDOVER_DELAY_MS = 100
/** The header's status-bar height until the record arrives. */
const FIRST_STATUS_BAR_HEIGHT = 30

/** The two texts the hub stores under `live_handover` before it opens a live screen. */
export type LiveHandover = [string, string]

/** What both screens read of their record. */
export interface LiveShown {
  id?: Id
  title?: string
  description?: string
  keyword?: string
  is_good?: unknown
}

export interface LiveScreenSource<R extends LiveShown> {
  /** Asks for the record named by the hand-over; `arrive` gets the record when one comes. */
  request(handover: LiveHandover, arrive: (record: R) => void): void
  /** The hand-over has been read (before the record is asked for). */
  onHandover?(handover: LiveHandover): void
  /** The id a like is sent with, and the counter the like moves. */
  likeId(record: R): Id | undefined
  count(record: R): unknown
  setCount(record: R, count: number): void
  /** The last segment of the share page: "0" for a broadcast, "2" for a replay. */
  shareSegment: '0' | '2'
}

function handoverOf(value: unknown): LiveHandover | null {
  if (!Array.isArray(value) || value.length < 2) return null
  return [String(value[0]), String(value[1])]
}

/**
 * The state and steps shared by the broadcast and replay screens: the hand-over read 100 ms after
 * creation, the record, one like request at a time, the share panel and the full-screen flag.
 */
export function useLiveScreen<R extends LiveShown>(source: LiveScreenSource<R>) {
  const statusBarHeight = ref(FIRST_STATUS_BAR_HEIGHT)
  const video = ref(null) as Ref<R | null>
  /** `is_good` of the record, then a boolean after each successful toggle. */
  const is_likes = ref<unknown>(0)
  const share = ref(false)
  const all = ref(false)
  let liking = false
  let gone = false

  function arrive(record: R): void {
    if (gone) return
    statusBarHeight.value = store.statusBarHeight
    video.value = record
    is_likes.value = record.is_good
  }

  async function readHandover(): Promise<void> {
    const handover = handoverOf(await platform().storage.getAsync('live_handover'))
    if (!handover || gone) return
    source.onHandover?.(handover)
    source.request(handover, arrive)
  }

  const timer = setTimeout(() => void readHandover(), HANDOVER_DELAY_MS)
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
  })

  /** Likes or unlikes the broadcast; a tap while a like is on its way, or before the record, does nothing. */
  function likes(): void {
    const record = video.value
    const id = record ? source.likeId(record) : undefined
    if (!record || id === undefined || liking) return
    requireLogin(() => {
      liking = true
      toggleGood(
        'live',
        id,
        {
          flag: () => is_likes.value,
          count: () => source.count(record),
          set: (flag, count) => {
            is_likes.value = flag
            source.setCount(record, count)
          },
        },
        () => (liking = false),
      )
    })
  }

  function sharest(): void {
    share.value = !share.value
  }

  /** Shares the record's page; before the record has arrived nothing is shared. */
  function toshare(key: ShareTargetKey): void {
    const record = video.value
    if (!record || record.id === undefined) return
    shareTo(SHARE_TARGETS[key], {
      title: record.title ?? '',
      summary: plainSummary(record.description ?? ''),
      href: serviceUrl(`/web/live_detail/${segment(record.id)}/${source.shareSegment}`),
      imageUrl: serviceUrl('/download/logo.jpg'),
    })
  }

  function changeScreen(): void {
    all.value = !all.value
  }

  return {
    statusBarHeight,
    video,
    is_likes,
    share,
    all,
    likes,
    sharest,
    toshare,
    changeScreen,
    back: () => navigateBack(),
  }
}

/** What the shared layout reads and runs of either screen. */
export type LiveScreen = ReturnType<typeof useLiveScreen<LiveShown>>
