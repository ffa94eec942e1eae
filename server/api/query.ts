import { Refusal } from './refusal'

type Query = Record<string, string>

/** A whole number of at least 1 written in decimal digits, else null. */
export function positiveWhole(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null
  const n = Number(text)
  return n >= 1 ? n : null
}

/** The record id in `name`; refused when absent or not an id. */
export function idParam(query: Query, name: string): number {
  const text = query[name]
  if (text === undefined || text === '') throw new Refusal(`缺少参数 ${name}`)
  const id = positiveWhole(text)
  if (id === null) throw new Refusal(`参数 ${name} 不正确`)
  return id
}

/** The 1-based `page`: 1 when absent. */
export function pageParam(query: Query): number {
  if (query.page === undefined) return 1
  const page = positiveWhole(query.page)
  if (page === null) throw new Refusal('页码不正确')
  return page
}

const MAX_PAGE_SIZE = 100

/** `page_size`: `fallback` when absent, at most 100. */
export function pageSizeParam(query: Query, fallback: number): number {
  if (query.page_size === undefined) return fallback
  const size = positiveWhole(query.page_size)
  if (size === null || size > MAX_PAGE_SIZE) throw new Refusal(`每页条数应为 1 到 ${MAX_PAGE_SIZE}`)
  return size
}

/** The value of `name` when it is one of `allowed`, undefined when absent; anything else is refused. */
export function choiceParam<T extends string>(
  query: Query,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const value = query[name]
  if (value === undefined) return undefined
  if (!(allowed as readonly string[]).includes(value)) throw new Refusal(`参数 ${name} 不正确`)
  return value as T
}

/** As `choiceParam`, and refused when absent. */
export function requiredChoiceParam<T extends string>(query: Query, name: string, allowed: readonly T[]): T {
  const value = choiceParam(query, name, allowed)
  if (value === undefined) throw new Refusal(`缺少参数 ${name}`)
  return value
}

export interface Filter<F extends string> {
  field: F
  value: string
}

/** The `filter_field` and `filter_value` pair, null when neither is given. */
export function filterParam<F extends string>(query: Query, fields: readonly F[]): Filter<F> | null {
  const field = choiceParam(query, 'filter_field', fields)
  const value = query.filter_value
  if (field === undefined && value === undefined) return null
  if (field === undefined || value === undefined || value === '') throw new Refusal('筛选条件不完整')
  return { field, value }
}
