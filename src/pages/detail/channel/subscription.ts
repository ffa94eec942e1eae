import type { ApiResponse, CollectKind } from '@/api/types'
import { myRequest } from '@/utils'
import { flagIsSet } from '@/utils/flags'
import { requireLogin } from '@/utils/gate'

/**
 * A subscribe button's toggle behind the member gate: "delete" while `flag()` is set, else "create".
 * Only an answer with `code` 200 hands the new flag ("1" or "0") to `onFlag`; nothing is shown either
 * way. A tap while a toggle is on its way does nothing, so the flag stays in step with the service.
 */
export function createSubscription(
  kind: Extract<CollectKind, 'channel' | 'organ'>,
  host: string,
  id: () => string,
  flag: () => unknown,
  onFlag: (flag: '0' | '1') => void,
) {
  let pending = false

  function subscription_channel(): void {
    requireLogin(() => {
      if (pending) return
      pending = true
      const action = flagIsSet(flag()) ? 'delete' : 'create'
      myRequest({
        url: `${host}/api/my_collect_handle`,
        data: { type: kind, id: id(), action },
        success(res) {
          const body = res.data as Partial<ApiResponse> | null
          if (body && typeof body === 'object' && Number(body.code) === 200)
            onFlag(action === 'create' ? '1' : '0')
        },
        complete: () => (pending = false),
      })
    })
  }

  return { subscription_channel }
}
