import { myRequest } from '@/utils'
import { flagIsSet } from '@/utils/flags'
import { requireLogin } from '@/utils/gate'
import { isOk } from '@/api/answers'

/**
 * The channel subscription toggle behind the member gate: "delete" while `flag` is set, else
 * "create". Only an answer with `code` 200 hands the new flag to `onFlag`; nothing is shown either way.
 */
export function subscribeChannel(
  host: string,
  id: number | string,
  flag: unknown,
  onFlag: (flag: 0 | 1) => void,
): void {
  const action = flagIsSet(flag) ? 'delete' : 'create'
  requireLogin(() =>
    myRequest({
      url: `${host}/api/my_collect_handle`,
      data: { type: 'channel', id, action },
      success(res) {
        if (isOk(res.data)) onFlag(action === 'create' ? 1 : 0)
      },
    }),
  )
}
