/*
 * Turns each request for a toast, loading box, sheet, picture or banner into a change of one
 * reactive state, which the drawing host gets as read-only. A sheet or picture request returns a
 * promise whose resolve and reject wait in a closure variable until the host reports a choice or a
 * dismissal. Taking that answer also clears the state behind it, so a request is answered once and
 * a newer one cancels its predecessor. Toasts, pictures and banners draw their ids from one
 * counter.
 */
import { readonly, type DeepReadonly } from 'vue'
import { platform } from '@/platform'
import { CancelledError } from './cancelled'
import { createUiState, type UiState } from './state'
import { resolveToast } from './toastOptions'
import type { Ui } from './types'

const BANNER_MS = 4000

/** The browser's UI facility: one reactive state that `UiHost` draws, plus the host's answers. */
export interface WebUi extends Ui {
  readonly state: DeepReadonly<UiState>
  chooseSheetItem(index: number): void
  dismissSheet(): void
  /** The file the user picked in the image chooser. */
  imagePicked(file: File): Promise<void>
  imageCancelled(): void
  hideBanner(id: number): void
  /** The stack changed: a loading box whose screen is no longer on top goes. */
  topScreenIs(id: number | null): void
}

export interface WebUiOptions {
  /** The id of the screen on top, which owns a loading box it opens. */
  topScreen?: () => number | null
}

interface Answer<T> {
  resolve(value: T): void
  reject(error: Error): void
}

export function createWebUi({ topScreen = () => null }: WebUiOptions = {}): WebUi {
  const state = createUiState()
  let seq = 0
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let sheetAnswer: Answer<number> | null = null
  let imageAnswer: Answer<string> | null = null

  // Empties the slot and closes the sheet before the caller settles the promise, so a second tap
  // or dismissal finds null and does nothing.
  function takeSheet(): Answer<number> | null {
    const a = sheetAnswer
    sheetAnswer = null
    state.sheet = null
    return a
  }

  function takeImage(): Answer<string> | null {
    const a = imageAnswer
    imageAnswer = null
    state.image = null
    return a
  }

  const ui: WebUi = {
    state: readonly(state),

    toast(o) {
      const t = resolveToast(o)
      // Without this the earlier timer would clear the new toast too soon: a 1500 ms toast
      // replaced after 1000 ms would take its successor away 500 ms later.
      clearTimeout(toastTimer)
      const id = ++seq
      state.toast = { id, title: t.title, icon: t.icon }
      toastTimer = setTimeout(() => (state.toast = null), t.duration)
      return id
    },

    hideToast(id) {
      if (id !== undefined && state.toast?.id !== id) return
      clearTimeout(toastTimer)
      state.toast = null
    },

    showLoading(o) {
      state.loading = { title: o?.title ?? '', owner: topScreen() }
    },

    hideLoading() {
      state.loading = null
    },

    actionSheet({ items, itemColor }) {
      if (!items.length) return Promise.reject(new Error('actionSheet: no items to choose from'))
      // The caller of a sheet still open gets a rejection instead of waiting forever. The empty
      // list is refused first, so it leaves that sheet alone.
      takeSheet()?.reject(new CancelledError('actionSheet'))
      state.sheet = { items: [...items], itemColor: itemColor || '#000000' }
      return new Promise<number>((resolve, reject) => (sheetAnswer = { resolve, reject }))
    },

    chooseSheetItem(index) {
      if (!state.sheet || index < 0 || index >= state.sheet.items.length) return
      takeSheet()?.resolve(index)
    },

    dismissSheet() {
      takeSheet()?.reject(new CancelledError('actionSheet'))
    },

    chooseImage(o) {
      takeImage()?.reject(new CancelledError('chooseImage'))
      const sources = o?.sourceType ?? ['album', 'camera']
      const answer = new Promise<string>((resolve, reject) => (imageAnswer = { resolve, reject }))
      // True when album is not among the sources: ['camera'] gives true, the default pair gives
      // false.
      state.image = { id: ++seq, camera: !sources.includes('album') }
      return answer
    },

    async imagePicked(file) {
      // Taken before the await below, so a chooser opened while the file is being stored keeps its
      // own answer.
      const answer = takeImage()
      if (!answer) return
      if (file.type && !file.type.startsWith('image/')) {
        ui.toast({ title: '请选择图片文件' })
        answer.reject(new Error(`chooseImage: not a picture (${file.type})`))
        return
      }
      try {
        answer.resolve(await platform().files.addTemp(file, file.name))
      } catch (e) {
        answer.reject(e instanceof Error ? e : new Error(String(e)))
      }
    },

    imageCancelled() {
      takeImage()?.reject(new CancelledError('chooseImage'))
    },

    banner(text) {
      const id = ++seq
      state.banners.push({ id, text })
      setTimeout(() => ui.hideBanner(id), BANNER_MS)
    },

    hideBanner(id) {
      const i = state.banners.findIndex((b) => b.id === id)
      if (i >= 0) state.banners.splice(i, 1)
    },

    topScreenIs(id) {
      if (state.loading && state.loading.owner !== id) state.loading = null
    },
  }
  return ui
}
