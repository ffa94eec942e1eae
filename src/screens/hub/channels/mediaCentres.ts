import { ChannelTab, TopTabEntry } from '../state'
import { reactive, ref } from 'vue'
import { mediaCentreRoute } from '@/config/links'
import { navigateTo } from '@/utils/navigate'
import { cityMediaCentres, mediaCentres } from '@/api/channel'
import type { Organ } from '@/contract/channels'
import { createRequestGate, type RequestTicket } from '@/api/requestGate'
import type { HubContext } from '../context'
import type { ChannelTreeState } from './channelTree'
import { selectTopTab } from '../topTab'

/**
 * The media-centre sub-screen: the grid of recommended centres (or of a chosen city's) and the
 * province and city chooser over the channel tree. The latest request for the grid is the only one
 * whose answer is shown.
 */
export function createMediaCentres({ state, hub }: HubContext, tree: ChannelTreeState) {
  const shown = ref<Organ[]>([])
  const requests = createRequestGate()

  /** The recommended centres. */
  function reqMediaCentres(ticket: RequestTicket): void {
    mediaCentres(
      { type: 'recommend' },
      {
        success: ({ rows }) => {
          if (ticket.current()) shown.value = rows ?? []
        },
        complete: () => {
          if (ticket.current()) hub.hloading()
        },
      },
    )
  }

  /** Loader 6: the tab in entry 6; an answer still due for a city is dropped. */
  function ptab6(): void {
    hub.sloading()
    const ticket = requests.latest()
    const tab = Number(state.cur_toptab[TopTabEntry.mediaCentres])
    if (tab === ChannelTab.recommended) reqMediaCentres(ticket)
    else if (tab === ChannelTab.regions) tree.reqChannelList()
    else hub.hloading()
  }

  /** A city row: its centres fill the grid of the first tab. */
  function onSwitchChannelArea2(cityId: number | string): void {
    tree.onSwitchChannelArea(cityId)
    const ticket = requests.latest()
    cityMediaCentres(cityId, {
      success: ({ rows }) => {
        if (!ticket.current()) return
        shown.value = rows ?? []
        state.cur_toptab[TopTabEntry.mediaCentres] = ChannelTab.recommended
      },
    })
  }

  function onSwitchNav(tab: number): void {
    selectTopTab(state, TopTabEntry.mediaCentres, tab)
    hub.ptab6_init()
  }

  function open(centre: Organ): void {
    navigateTo(mediaCentreRoute({ id: centre.id }))
  }

  return reactive({ shown, ptab6, onSwitchChannelArea2, onSwitchNav, open })
}

export type MediaCentresState = ReturnType<typeof createMediaCentres>
