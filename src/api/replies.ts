import type { HttpAnswer } from '@/platform/http/types'
import { bodyOf, dataOf, isOk, recordsOf } from './answers'
import type { ApiResponse } from '@/contract/envelope'

/** An answer read once: what every endpoint hands its caller. */
export interface Reply<B extends object> {
  /** The HTTP status (never 401 on the credential channel: that one goes to the sign-in screen). */
  status: number
  /** The body when it is a JSON object, else null; any of its members may be missing. */
  body: Partial<B> | null
  /** The body's `code` is 200, as a number or a text. */
  ok: boolean
}

/** A reply with its list taken out: the list's records, or null when the answer holds no list there. */
export interface ListReply<R extends object, B extends object = ApiResponse<R[]>> extends Reply<B> {
  rows: R[] | null
}

/** How an endpoint reads its answer. */
export type Reader<A> = (res: HttpAnswer) => A

function read<B extends object>(res: HttpAnswer, data: unknown = res.data): Reply<B> {
  const body = bodyOf<B>({ ...res, data })
  return { status: res.statusCode, body, ok: isOk(body) }
}

/** The body as it is: an envelope, or a payload at the top level. */
export function reply<B extends object>(): Reader<Reply<B>> {
  return (res) => read<B>(res)
}

/** A body sent as text holding JSON (uploads); text that is no JSON is no body. */
export function textReply<B extends object>(): Reader<Reply<B>> {
  return (res) => {
    if (typeof res.data !== 'string') return read<B>(res)
    try {
      return read<B>(res, JSON.parse(res.data) as unknown)
    } catch {
      return read<B>(res, null)
    }
  }
}

function rowsAt<R extends object, B extends object>(
  list: (res: HttpAnswer) => unknown,
): Reader<ListReply<R, B>> {
  return (res) => ({ ...read<B>(res), rows: recordsOf<R>(list(res)) })
}

/** The list is `data` itself (most lists). */
export function rowsInData<R extends object, B extends object = ApiResponse<R[]>>(): Reader<ListReply<R, B>> {
  return rowsAt((res) => dataOf(res.data))
}

/** The list is `data.data`, a `PagedData` ("/api/my_collect", "/api/tv"). */
export function rowsInPage<R extends object, B extends object = ApiResponse<{ data: R[] }>>(): Reader<
  ListReply<R, B>
> {
  return rowsAt((res) => dataOf(dataOf(res.data)))
}

/** The body itself is the list, no envelope; `body` is then null. */
export function rowsAsBody<R extends object>(): Reader<ListReply<R, Record<string, never>>> {
  return rowsAt((res) => res.data)
}

/** The list stands at the top level of the body under `key`, beside `code`. */
export function rowsAtTop<R extends object, B extends object>(
  key: keyof B & string,
): Reader<ListReply<R, B>> {
  return rowsAt((res) => bodyOf<Record<string, unknown>>(res)?.[key])
}
