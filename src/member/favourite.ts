import { platform } from '@/platform'
import { myCollectHandle, type CollectAction } from '@/api/collect'
import type { CollectKind } from '@/contract/library'
import { flagIsSet } from '@/utils/flags'

export interface FavouriteToggleOutcome {
  /** Every answer: the action sent and whether the service took it (`code` 200). */
  answered?(action: CollectAction, done: boolean): void
  /** The request ended, answered or not. */
  complete?(): void
}

/**
 * One create/delete of a favourite (`myCollectHandle`; a subscription is a favourite of a channel, media
 * centre or category): "create" while `flag` is unset, else "delete". After an answer with `code` 200,
 * `onFlag` gets the new flag (1 after "create", 0 after "delete").
 */
export function sendFavouriteToggle(
  kind: CollectKind,
  id: number | string,
  flag: unknown,
  onFlag: (flag: 0 | 1) => void,
  outcome: FavouriteToggleOutcome = {},
): void {
  const action: CollectAction = flagIsSet(flag) ? 'delete' : 'create'
  myCollectHandle(
    { type: kind, action, id },
    {
      success: ({ ok: done }) => {
        if (done) onFlag(action === 'create' ? 1 : 0)
        outcome.answered?.(action, done)
      },
      complete: () => outcome.complete?.(),
    },
  )
}

const TOASTS: Record<CollectAction, { done: string; refused: string }> = {
  create: { done: '收藏成功', refused: '收藏失败' },
  delete: { done: '取消收藏成功', refused: '取消收藏失败' },
}

/**
 * The favourite toggle: "create" while `flag` is unset, else "delete". An answer with `code` 200 hands
 * the new flag to `onFlag`; every answer shows its toast; without an answer nothing changes.
 */
export function toggleCollect(
  kind: CollectKind,
  id: number | string,
  flag: unknown,
  onFlag: (flag: 0 | 1) => void,
): void {
  sendFavouriteToggle(kind, id, flag, onFlag, {
    answered: (action, done) =>
      platform().ui.toast({ title: done ? TOASTS[action].done : TOASTS[action].refused, icon: 'none' }),
  })
}
