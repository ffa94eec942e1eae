import { reactive } from 'vue'
import { dataOf, isOk, recordsOf } from '@/api/answers'
import { myRequest, sortf } from '@/utils'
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
export function unchosen(full: readonly Cate[], chosen: readonly Cate[]): Cate[] {
  return full.filter((item) => !chosen.some((c) => sameId(c.id, item.id)))
}

/** The two lists of an editor, kept by the service: every successful change loads both again. */
export function createEditorLists(kind: EditorKind, host: string) {
  const lists = reactive<EditorLists>({ s_cates: [], u_cates: [] })

  /** The user's items, then the full list, matched against the user's items held when it arrives. */
  function load(): void {
    myRequest({
      url: `${host}/api/my_collect`,
      data: { type: kind.type },
      success: (res) => {
        lists.s_cates = (recordsOf<Cate>(dataOf(dataOf(res.data))) ?? []).sort(sortf)
        myRequest({
          url: `${host}${kind.fullListPath}`,
          success: (answer) => {
            const full = kind.fullList(answer.data)
            if (full?.length) lists.u_cates = unchosen(full, lists.s_cates)
          },
        })
      },
    })
  }

  function change(id: Cate['id'], action: 'create' | 'delete'): void {
    myRequest({
      url: `${host}/api/my_collect_handle`,
      data: { type: kind.type, id, action },
      success: (res) => {
        if (isOk(res.data)) load()
      },
    })
  }

  return {
    lists,
    load,
    add: (id: Cate['id']) => change(id, 'create'),
    clear: (id: Cate['id']) => change(id, 'delete'),
  }
}
