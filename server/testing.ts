import { handleApi } from './api/router'
import { API_ROUTES } from './api/routes'
import type { Collection } from './collect/store'
import { createService } from './service'
import { createState, type ServiceState } from './state'
import type { ResponseBody, Service, ServiceOptions, ServiceRequest, ServiceResponse } from './types'

/** Helpers for the service's tests. */

export const BASE = 'http://127.0.0.1:8080'

export function testService(opts: Partial<ServiceOptions> = {}): Service {
  return createService({ publicBase: BASE, ...opts })
}

export function request(
  method: string,
  path: string,
  opts: { query?: Record<string, string>; headers?: Record<string, string>; body?: Uint8Array | null } = {},
): ServiceRequest {
  return { method, path, query: opts.query ?? {}, headers: opts.headers ?? {}, body: opts.body ?? null }
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` })

export async function bodyBytes(body: ResponseBody): Promise<Buffer> {
  if (typeof body === 'string') return Buffer.from(body)
  if (body instanceof Uint8Array) return Buffer.from(body)
  const chunks: Uint8Array[] = []
  for await (const chunk of body) chunks.push(chunk)
  return Buffer.concat(chunks)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
export async function bodyJson(res: ServiceResponse): Promise<any> {
  return JSON.parse((await bodyBytes(res.body)).toString('utf8'))
}

export async function visitorToken(service: Service, uuid = 'dev-test'): Promise<string> {
  const res = await service.handle(request('GET', '/api/create_visitor', { query: { uuid } }))
  return (await bodyJson(res)).token
}

export interface ApiClient {
  /** The state behind the routes, for arranging a case and reading its effects. */
  state: ServiceState
  visitor(): string
  member(accountId: number): string
  /** A sample account's collection, to arrange a case without going through the member gate. */
  collection(accountId: number): Collection
  /** A GET through the API routes, with the token as bearer when given. */
  get(
    path: string,
    query?: Record<string, string>,
    token?: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  ): Promise<{ status: number; body: any }>
}

/** Requests straight to the API routes over a fresh state, as a visitor or as a sample account. */
export function apiClient(): ApiClient {
  const state = createState({ publicBase: BASE, samplePassword: 'unused-here' })
  return {
    state,
    visitor: () => state.sessions.issueVisitor('dev-test'),
    member: (accountId) => state.sessions.issueForAccount(accountId),
    collection(accountId) {
      const account = state.world.accounts.find((a) => a.id === accountId)
      if (!account) throw new Error(`no sample account ${accountId}`)
      return state.collections.of({ kind: 'member', token: 'unused', account })
    },
    async get(path, query = {}, token) {
      const headers = token === undefined ? {} : bearer(token)
      const res = await handleApi(request('GET', path, { query, headers }), state, API_ROUTES)
      return { status: res.status, body: await bodyJson(res) }
    },
  }
}

/** The ids of the records, in order. */
export const idsOf = (list: readonly { id: number }[]) => list.map((r) => r.id)

/** The fields of the wire records, in the order they are sent. */
export const WIRE_KEYS = {
  videoItem: ['id', 'title', 'publish_unit', 'video_image', 'is_collect'],
  organ: ['id', 'name', 'image', 'address', 'province_name', 'city_name', 'tags', 'is_subscription'],
  channel: [
    'id',
    'name',
    'icon',
    'description',
    'province_id',
    'province_name',
    'city_id',
    'city_name',
    'district_name',
    'is_subscription',
    'tags',
  ],
}
