import { CancelledError } from './cancelled'
import { resolveToast, type ResolvedToast } from './toastOptions'
import type { Ui } from './types'

type LoadingEvent = { action: 'show'; title: string } | { action: 'hide' }

interface SheetRequest {
  items: string[]
  itemColor?: string
}

/** A `Ui` for tests: records what screens show and answers sheets and image choosers as scripted. */
export interface RecordingUi extends Ui {
  /** Every toast with the icon and duration it is shown with; a toast's id is its place here, from 1. */
  readonly toasts: ResolvedToast[]
  /** The id each hide was given, null for a hide of whatever shows. */
  readonly toastHides: (number | null)[]
  readonly loading: LoadingEvent[]
  /** Whether the loading box is up after the recorded shows and hides. */
  readonly loadingShown: boolean
  readonly sheets: SheetRequest[]
  readonly imageRequests: { sourceType?: ('album' | 'camera')[] }[]
  readonly banners: string[]
  /** Answers the oldest open action sheet, or the next one to open. */
  answerSheet(index: number): void
  cancelSheet(): void
  answerImage(tempFilePath: string): void
  cancelImage(): void
}

type Scripted<T> = { ok: true; value: T } | { ok: false }

/** Pairs requests with scripted answers in order, whichever of the two comes first. */
function scriptedAnswers<T>(what: string) {
  const answers: Scripted<T>[] = []
  const waiting: { resolve(v: T): void; reject(e: Error): void }[] = []
  const settle = (a: Scripted<T>, w: (typeof waiting)[number]) =>
    a.ok ? w.resolve(a.value) : w.reject(new CancelledError(what))
  return {
    ask(): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const a = answers.shift()
        if (a) settle(a, { resolve, reject })
        else waiting.push({ resolve, reject })
      })
    },
    give(a: Scripted<T>): void {
      const w = waiting.shift()
      if (w) settle(a, w)
      else answers.push(a)
    },
  }
}

export function createRecordingUi(): RecordingUi {
  const sheet = scriptedAnswers<number>('actionSheet')
  const image = scriptedAnswers<string>('chooseImage')
  const ui: RecordingUi = {
    toasts: [],
    toastHides: [],
    loading: [],
    get loadingShown() {
      return ui.loading.at(-1)?.action === 'show'
    },
    sheets: [],
    imageRequests: [],
    banners: [],

    toast(o) {
      return ui.toasts.push(resolveToast(o))
    },
    hideToast(id) {
      ui.toastHides.push(id ?? null)
    },
    showLoading(o) {
      ui.loading.push({ action: 'show', title: o?.title ?? '' })
    },
    hideLoading() {
      ui.loading.push({ action: 'hide' })
    },
    actionSheet(o) {
      ui.sheets.push({ items: [...o.items], itemColor: o.itemColor })
      return sheet.ask()
    },
    chooseImage(o) {
      ui.imageRequests.push({ ...o })
      return image.ask()
    },
    banner(text) {
      ui.banners.push(text)
    },

    answerSheet: (index) => sheet.give({ ok: true, value: index }),
    cancelSheet: () => sheet.give({ ok: false }),
    answerImage: (path) => image.give({ ok: true, value: path }),
    cancelImage: () => image.give({ ok: false }),
  }
  return ui
}
