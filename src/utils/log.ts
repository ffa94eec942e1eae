import { store } from '@/store'

/** The debug log: each value on a line of its own, only while the store's `debug` is true. */
export function mylog(...values: unknown[]): void {
  if (!store.debug) return
  for (const v of values) console.log(v)
}
