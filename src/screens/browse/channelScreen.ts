/*
 * Holds the header, tag tabs, paged video list and subscription toggle that two screens share,
 * with the source supplying the kind and the header request. The route's values fill the header on
 * load; on ready the list is reset and the record requested. Its answer overlays the header, sets
 * the tags and starts the first page.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad, onReady } from '@/platform/screens'
import { usePagedVideoList } from '@/composables/usePagedVideoList'
import type { Tag } from '@/contract/tags'
import { videoList } from '@/api/video'
import { store } from '@/store'
import { mylog } from '@/utils/log'
import { flagIsSet } from '@/utils/flags'
import { isLogin } from '@/member/gate'
import type { HeaderRecord, HeaderSource, HeaderValues } from './headerSources'
import { mirrorBelow } from './screenBelow'
import { topScreenId } from '@/utils/screenStack'
import { createSubscriptionToggle } from '@/member/subscription'

/** The state and steps of the channel and media-centre screens: one design fed from two sources. */
export function useChannelScreen(source: HeaderSource) {
  const statusBarHeight = store.statusBarHeight

  const id = ref('')
  const header = reactive<HeaderValues>({
    channel_name: '',
    channel_image: '',
    channel_district_name: '',
    channel_province: '',
    channel_city_name: '',
    is_subscription: '0',
  })
  const cates = ref<Tag[]>([])
  let screenId: number | null = null

  const list = usePagedVideoList(
    {
      endpoint: videoList,
      // A function, because the id is still '' when the list is created and is set only on load.
      params: () => ({ type: source.kind, id: id.value }),
      tab(n) {
        // Tabs count from 1 and tags from 0: with tags 3 and 5, tab 2 filters by 5. Without a tag
        // at that position there is no request to describe, hence null.
        const tag = cates.value[n - 1]
        return tag ? { filter: { filter_field: 'tag_id', filter_value: tag.id } } : null
      },
    },
    1,
  )

  const tabs = computed(() => cates.value.map((t, i) => ({ toptabid: i + 1, name: t.name })))
  const subscribed = computed(() => flagIsSet(header.is_subscription) && isLogin() === '1')

  const subscribe = createSubscriptionToggle(source.kind)
  function subscription_channel(): void {
    subscribe(id.value, header.is_subscription, (flag) => {
      header.is_subscription = flag === 1 ? '1' : '0'
      if (source.kind === 'channel') mirrorBelow(screenId, id.value, flag)
    })
  }

  onLoad((query) => {
    // Taken at load and kept, because a toggle's answer may come when another screen is on top.
    screenId = topScreenId()
    id.value = query.id ?? ''
    header.channel_name = query.channel_name ?? ''
    header.channel_image = query.image ?? ''
    header.channel_district_name = query.channel_district_name ?? ''
    header.channel_province = query.channel_province ?? ''
    header.channel_city_name = query.channel_city_name ?? ''
    header.is_subscription = query.is_subscription ?? '0'
    mylog(query)
  })

  function onHeader(record: HeaderRecord): void {
    for (const [k, v] of Object.entries(record.values)) {
      // An undefined value means the record has nothing for that field, so the route's value
      // stays.
      if (v !== undefined) Object.assign(header, { [k]: v })
    }
    cates.value = record.tags
    // Must follow the assignment of the tags, since the list's tab function reads them to build
    // the filter.
    list.loadNext()
  }

  onReady(() => {
    list.reset()
    source.request(id.value, onHeader)
  })

  return { source, statusBarHeight, header, tabs, subscribed, list, subscription_channel }
}

export type ChannelScreen = ReturnType<typeof useChannelScreen>
