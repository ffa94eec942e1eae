import { reactive } from 'vue'

export interface ShownToast {
  /** Changes with every toast, so a repeated text still counts as a new toast. */
  id: number
  title: string
  icon: 'none' | 'success'
}

export interface ShownLoading {
  title: string
  /** The screen that was on top when the box opened; null outside a screen. */
  owner: number | null
}

export interface ShownSheet {
  items: readonly string[]
  itemColor: string
}

export interface ShownBanner {
  id: number
  text: string
}

interface ImageRequest {
  id: number
  /** Camera only: the chooser asks for a new photo instead of the album. */
  camera: boolean
}

/** Everything the UI host draws; one object per app. */
export interface UiState {
  toast: ShownToast | null
  loading: ShownLoading | null
  sheet: ShownSheet | null
  /** Each notice on its own, oldest first. */
  banners: ShownBanner[]
  image: ImageRequest | null
}

export function createUiState(): UiState {
  return reactive<UiState>({ toast: null, loading: null, sheet: null, banners: [], image: null })
}
