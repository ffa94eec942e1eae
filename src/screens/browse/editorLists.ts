import { reactive } from 'vue'
import { myCollect, myCollectHandle } from '@/api/collect'
import { sortf } from '@/utils/sort'
import type { Cate, EditorKind } from './editorKinds'

export interface EditorLists {
  /** The user's items, highest `sort` first. */
  s_cates: Cate[]
  /** The items of the full list the user has not chosen, in the full list's order. */
  u_cates: Cate[]
}

/** Ids match as values: the number 7 and the text "7" name the same item. */
const sameId = (a: Cate['id'], b: Cate['id']) => String(a) === String(b)

/** The items of `full` whose id matches no record of `chosen`, in the order of `full`. */
function unchosen(full: readonly Cate[], chosen: readonly Cate[]): Cate[] {
  return full.filter((item) => !chosen.some((c) => sameId(c.id, item.id)))
}

/** The two lists of an editor, kept by the service: every successful change loads both again. */
export function createEditorLists(kind: EditorKind) {
  const lists = reactive<EditorLists>({ s_cates: [], u_cates: [] })

  /** The user's items, then the full list, matched against the user's items held when it arrives. */
  function load(): void {
    myCollect(
      { type: kind.type },
      {
        success: ({ rows }) => {
          lists.s_cates = [...(rows ?? [])].sort(sortf)
          kind.fullList((full) => {
            if (full?.length) lists.u_cates = unchosen(full, lists.s_cates)
          })
        },
      },
    )
  }

  function change(id: Cate['id'], action: 'create' | 'delete'): void {
    myCollectHandle(
      { type: kind.type, id, action },
      {
        success: ({ ok }) => {
          if (ok) load()
        },
      },
    )
  }

  return {
    lists,
    load,
    add: (id: Cate['id']) => change(id, 'create'),
    clear: (id: Cate['id']) => change(id, 'delete'),
  }
}
