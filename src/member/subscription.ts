import type { CollectKind } from '@/contract/library'
import { sendFavouriteToggle } from './favourite'
import { requireLogin } from './gate'

/** A subscribe button's toggle: the id, its flag as shown, and what takes the new flag. */
type SubscriptionToggle = (id: number | string, flag: unknown, onFlag: (flag: 0 | 1) => void) => void

/**
 * The subscribe buttons' toggle of one kind, behind the member gate: "delete" while the flag is set,
 * else "create". Only an answer with `code` 200 hands the new flag to `onFlag`; nothing is shown
 * either way. A tap on an id whose toggle is on its way does nothing, so the flag stays in step with
 * the service.
 */
export function createSubscriptionToggle(
  kind: Extract<CollectKind, 'channel' | 'organ'>,
): SubscriptionToggle {
  const pending = new Set<string>()
  return (id, flag, onFlag) =>
    requireLogin(() => {
      const key = String(id)
      if (pending.has(key)) return
      pending.add(key)
      sendFavouriteToggle(kind, id, flag, onFlag, { complete: () => pending.delete(key) })
    })
}
