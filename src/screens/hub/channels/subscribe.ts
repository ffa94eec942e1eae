import { sendFavouriteToggle } from '@/member/favourite'
import { requireLogin } from '@/member/gate'

/**
 * The channel subscription toggle behind the member gate: "delete" while `flag` is set, else
 * "create". Only an answer with `code` 200 hands the new flag to `onFlag`; nothing is shown either way.
 */
export function subscribeChannel(id: number | string, flag: unknown, onFlag: (flag: 0 | 1) => void): void {
  requireLogin(() => sendFavouriteToggle('channel', id, flag, onFlag))
}
