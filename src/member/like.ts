import { platform } from '@/platform'
import { myGoodHandle, type CollectAction as LikeAction } from '@/api/collect'
import type { GoodKind } from '@/contract/videos'
import { flagIsSet } from '@/utils/flags'

const TOASTS: Record<LikeAction, { done: string; refused: string }> = {
  create: { done: '点赞成功', refused: '点赞失败' },
  delete: { done: '取消点赞成功', refused: '取消点赞失败' },
}

/** Where a screen keeps its like flag and the record's like counter; both are read again at the answer. */
export interface LikeHolder {
  flag(): unknown
  count(): unknown
  set(flag: boolean, count: number): void
}

/** A counter as a number: absent, empty or not numeric counts as 0. */
function counted(v: unknown): number {
  const n = v === null || v === undefined || v === '' ? 0 : Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The like toggle: "create" while the flag is unset (absent, null and empty included), else "delete".
 * An answer with `code` 200 sets the flag from the action sent and moves the counter by one when the
 * flag changes; every answer shows its toast; without an answer nothing changes. `settled` runs once the
 * request has ended, answered or not.
 */
export function toggleGood(
  kind: GoodKind,
  id: number | string,
  holder: LikeHolder,
  settled?: () => void,
): void {
  const action: LikeAction = flagIsSet(holder.flag()) ? 'delete' : 'create'
  myGoodHandle(
    { type: kind, action, id },
    {
      success: ({ ok: done }) => {
        platform().ui.toast({ title: done ? TOASTS[action].done : TOASTS[action].refused, icon: 'none' })
        if (!done) return
        const liked = action === 'create'
        const count = counted(holder.count())
        holder.set(liked, flagIsSet(holder.flag()) === liked ? count : count + (liked ? 1 : -1))
      },
      complete: () => settled?.(),
    },
  )
}
