import { ref, type Ref } from 'vue'

/** The library lists that carry the edit mode, by the kind they list and delete. */
export type LibraryKind = 'video' | 'subject' | 'history'

/** A listed row with the client's tick. */
export interface Tickable {
  checked: boolean
}

export interface BatchEditOptions {
  /** Leaving edit mode unticks every row (else ticks and counts survive it). */
  clearOnLeave?: boolean
}

/**
 * The edit mode of a list with a tick per row: the toggle, the ticks, the count `checkNum` shown in
 * "删除(<n>)" and the select-all state `checkallp`. Only loaded rows are touched.
 */
export function useBatchEdit<T extends Tickable>(items: Ref<T[]>, opts: BatchEditOptions = {}) {
  const editable = ref(false)
  const checkNum = ref(0)
  const checkallp = ref(false)

  function tickAll(tick: boolean): void {
    for (const item of items.value) item.checked = tick
    checkallp.value = tick
    checkNum.value = tick ? items.value.length : 0
  }

  function edit(): void {
    editable.value = !editable.value
    if (!editable.value && opts.clearOnLeave) tickAll(false)
  }

  function checked(i: number): void {
    const item = items.value[i]
    item.checked = !item.checked
    checkNum.value += item.checked ? 1 : -1
    checkallp.value = checkNum.value === items.value.length
  }

  function checkAll(): void {
    tickAll(!checkallp.value)
  }

  /** The ticked rows, in list order. */
  const ticked = (): T[] => items.value.filter((item) => item.checked)

  return { editable, checkNum, checkallp, edit, checked, checkAll, ticked }
}
