import { computed, reactive, ref } from 'vue'
import { listOf } from '@/api/answers'
import { channelTree } from '@/api/channel'
import type { Channel, ChannelCity, ChannelProvince, ChannelTree } from '@/contract/channels'
import { createRequestGate } from '@/api/requestGate'
import type { HubContext } from '../context'
import { sameId } from './ids'

type Id = number | string

/** The provinces of a tree answer, each level keeping only its records. */
function provincesOf(tree: Partial<ChannelTree> | undefined): ChannelProvince[] {
  return listOf<ChannelProvince>(tree?.province).map((p) => ({
    ...p,
    city: listOf<ChannelCity>(p.city).map((c) => ({ ...c, channels: listOf<Channel>(c.channels) })),
  }))
}

/**
 * The channel tree shared by the channel and media-centre sub-screens, with the selected province and
 * city held by id, so that a reload of the tree keeps the selection.
 */
export function createChannelTree({ hub }: HubContext) {
  const channels = ref<ChannelTree>({ province: [] })
  const cur_channel_province_id = ref<Id>(0)
  const cur_channel_area_id = ref<Id>(0)
  const requests = createRequestGate()
  let selectFirstOnAnswer = false
  /** The last request brought no tree (it was refused, lost, or answered without one). */
  let failed = false

  const provinceIndex = computed(() =>
    channels.value.province.findIndex((p) => sameId(p.id, cur_channel_province_id.value)),
  )
  const province = computed<ChannelProvince | undefined>(() => channels.value.province[provinceIndex.value])
  const cities = computed<ChannelCity[]>(() => province.value?.city ?? [])
  const cityIndex = computed(() => cities.value.findIndex((c) => sameId(c.id, cur_channel_area_id.value)))
  const city = computed<ChannelCity | undefined>(() => cities.value[cityIndex.value])
  const cityChannels = computed<Channel[]>(() => city.value?.channels ?? [])

  function selectFirst(): void {
    const first = channels.value.province[0]
    if (first) onSwitchChannelProvince(first.id)
  }

  /**
   * Requests the tree and replaces it when the answer holds provinces; with `thenSelectFirst` the first
   * province and its first city become the selection. Only the latest request's answer counts; a
   * selection asked for is made by whichever request answers last.
   */
  function reqChannelList(thenSelectFirst = false): void {
    if (thenSelectFirst) selectFirstOnAnswer = true
    const ticket = requests.latest()
    failed = false
    let brought = false
    hub.sloading()
    channelTree({
      success: ({ ok, body }) => {
        if (!ticket.current()) return
        const province = provincesOf(ok ? body?.data : undefined)
        if (province.length === 0) return
        brought = true
        channels.value = { province }
        if (selectFirstOnAnswer) selectFirst()
      },
      complete: () => {
        if (!ticket.current()) return
        failed = !brought
        selectFirstOnAnswer = false
        hub.hloading()
      },
    })
  }

  /** Selects a province and, when it has cities, its first city. */
  function onSwitchChannelProvince(id: Id): void {
    cur_channel_province_id.value = id
    const first = channels.value.province.find((p) => sameId(p.id, id))?.city?.[0]
    if (first) cur_channel_area_id.value = first.id
  }

  function onSwitchChannelArea(id: Id): void {
    cur_channel_area_id.value = id
  }

  /** Every tree entry of the channel `id`. */
  function entriesOf(id: Id): Channel[] {
    return channels.value.province.flatMap((p) =>
      (p.city ?? []).flatMap((c) => (c.channels ?? []).filter((ch) => sameId(ch.id, id))),
    )
  }

  /** The entry of channel `id` under the province and city with these ids. */
  function entryAt(provinceId: Id, cityId: Id, id: Id): Channel | undefined {
    return channels.value.province
      .find((p) => sameId(p.id, provinceId))
      ?.city?.find((c) => sameId(c.id, cityId))
      ?.channels?.find((ch) => sameId(ch.id, id))
  }

  /** The pull-down, or a return to the sub-screen: asks again after a request that brought no tree. */
  function retryFailed(): void {
    if (failed) reqChannelList(channels.value.province.length === 0)
  }

  return reactive({
    channels,
    cur_channel_province_id,
    cur_channel_area_id,
    provinceIndex,
    province,
    cities,
    cityIndex,
    city,
    cityChannels,
    reqChannelList,
    retryFailed,
    onSwitchChannelProvince,
    onSwitchChannelArea,
    entriesOf,
    entryAt,
  })
}

export type ChannelTreeState = ReturnType<typeof createChannelTree>
