import type { CollectKind } from '@/api/types'
import { sendFavouriteToggle } from '@/member/favourite'
import { requireLogin } from '@/member/gate'

/**
 * A subscribe button's toggle behind the member gate: "delete" while `flag()` is set, else "create".
 * Only an answer with `code` 200 hands the new flag ("1" or "0") to `onFlag`; nothing is shown either
 * way. A tap while a toggle is on its way does nothing, so the flag stays in step with the service.
 */
export function createSubscription(
  kind: Extract<CollectKind, 'channel' | 'organ'>,
  id: () => string,
  flag: () => unknown,
  onFlag: (flag: '0' | '1') => void,
) {
  let pending = false

  function subscription_channel(): void {
    requireLogin(() => {
      if (pending) return
      pending = true
      sendFavouriteToggle(kind, id(), flag(), (f) => onFlag(f === 1 ? '1' : '0'), {
        complete: () => (pending = false),
      })
    })
  }

  return { subscription_channel }
}
