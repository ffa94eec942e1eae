import type { CollectKind } from '@/contract/library'
import { sendFavouriteToggle } from './favourite'
import { requireLogin } from './gate'

/** A subscribe button's toggle: the id, its flag as shown, and what takes the new flag. */
type SubscriptionToggle = (id: number | string, flag: unknown, onFlag: (flag: 0 | 1) => void) => void

/**
 * The subscribe buttons' toggle of one kind: "delete" while the flag is set, else "create". Only an
 * answer with `code` 200 hands the new flag to `onFlag`; nothing is shown either way. A tap on an id
 * whose toggle is on its way does nothing, so the flag stays in step with the service. Behind the
 * member gate unless `gated` is false (the search's and the library's buttons pass no gate).
 */
export function createSubscriptionToggle(
  kind: Extract<CollectKind, 'channel' | 'organ'>,
  { gated = true }: { gated?: boolean } = {},
): SubscriptionToggle {
  const pending = new Set<string>()
  const send: SubscriptionToggle = (id, flag, onFlag) => {
    const key = String(id)
    if (pending.has(key)) return
    pending.add(key)
    sendFavouriteToggle(kind, id, flag, onFlag, { complete: () => pending.delete(key) })
  }
  return gated ? (id, flag, onFlag) => requireLogin(() => send(id, flag, onFlag)) : send
}
