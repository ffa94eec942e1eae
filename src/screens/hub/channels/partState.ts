/*
 * Types the state shared by the channels components and gives them one way to reach it, through an
 * injection key that createChannelsPart fills.
 */
import type { InjectionKey } from 'vue'
import { injectFromHub } from '../context'
import type { TvState } from './tv'
import type { ChannelTreeState } from './channelTree'
import type { RecommendedState } from './recommended'
import type { Subscriptions } from './subscriptions'
import type { MediaCentresState } from './mediaCentres'

/** What the TV, channel and media-centre components reach. */
export interface ChannelsPartState {
  tv: TvState
  tree: ChannelTreeState
  recommended: RecommendedState
  subscriptions: Subscriptions
  mediaCentres: MediaCentresState
}

/**
 * The symbol is unique, so provider and components must import this same constant.
 */
export const channelsPartKey: InjectionKey<ChannelsPartState> = Symbol('channels')

export function useChannelsPart(): ChannelsPartState {
  return injectFromHub(channelsPartKey, 'a channels component')
}
