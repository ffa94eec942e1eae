import type { ToastOptions } from './types'

const DEFAULT_TOAST_MS = 1500

/** A toast as it is shown: the icon and duration filled with the platform's defaults. */
export type ResolvedToast = Required<ToastOptions>

export function resolveToast(o: ToastOptions): ResolvedToast {
  const duration =
    o.duration !== undefined && Number.isFinite(o.duration) && o.duration > 0 ? o.duration : DEFAULT_TOAST_MS
  return { title: o.title, icon: o.icon ?? 'none', duration }
}
