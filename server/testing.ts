import { mountApi } from './api/mount'
import { API_ROUTES } from './api/routes'
import { createApp } from './app'
import type { SmsKind } from './auth/sms'
import type { Collection } from './collect/store'
import { inProcess } from './in-process'
import { createService } from './service'
import { createState, type ServiceState } from './state'
import type { GuardLimits } from './settings'
import type { ResponseBody, Service, ServiceOptions, ServiceRequest, ServiceResponse } from './types'

/** Helpers for the service's tests. */

export const BASE = 'http://127.0.0.1:8080'

export function testService(opts: Partial<ServiceOptions> = {}): Service {
  return createService({ publicBase: BASE, ...opts })
}

export function request(
  method: string,
  path: string,
  opts: {
    query?: Record<string, string>
    headers?: Record<string, string>
    body?: Uint8Array | null
    /** The client address the request comes from. */
    address?: string
  } = {},
): ServiceRequest {
  return {
    method,
    path,
    query: opts.query ?? {},
    headers: opts.headers ?? {},
    body: opts.body ?? null,
    remoteAddress: opts.address,
  }
}

/** The API endpoints alone over `state`, answering in-process. */
export function apiOver(state: ServiceState): (req: ServiceRequest) => Promise<ServiceResponse> {
  const app = createApp()
  mountApi(app, API_ROUTES, () => state)
  return inProcess((request, client) => app.fetch(request, client), BASE)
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
  /** A GET through the API routes, with the token as bearer when given, from `address` when given. */
  get(
    path: string,
    query?: Record<string, string>,
    token?: string,
    address?: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  ): Promise<{ status: number; body: any }>
  /** A form-encoded POST through the API routes. */
  post(
    path: string,
    fields: Record<string, string>,
    token?: string,
    address?: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  ): Promise<{ status: number; body: any }>
  /** A multipart POST with one file part. */
  upload(
    path: string,
    file: { name: string; filename: string; data: Uint8Array },
    token?: string,
    address?: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  ): Promise<{ status: number; body: any }>
  /** Sends a code and answers it, as the phone's owner reads it. */
  code(mobile: string, type: string, token: string): Promise<string>
}

/** A multipart/form-data body with one file part. */
export function multipartBody(file: { name: string; filename: string; data: Uint8Array }): {
  headers: Record<string, string>
  body: Uint8Array
} {
  const boundary = 'test-boundary-7f3a'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`
  const body = Buffer.concat([
    Buffer.from(head),
    Buffer.from(file.data),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: new Uint8Array(body),
  }
}

/**
 * Requests straight to the API routes over a fresh state, as a visitor or as a sample account; `now`
 * is the service's clock (the present when not given).
 */
export function apiClient(
  opts: { now?: () => number; limits?: GuardLimits; uploadsParent?: string } = {},
): ApiClient {
  const state = createState({ publicBase: BASE, samplePassword: 'unused-here', ...opts })
  const api = apiOver(state)
  return {
    state,
    visitor: () => state.sessions.issueVisitor('dev-test'),
    member: (accountId) => state.sessions.issueForAccount(accountId),
    collection(accountId) {
      const account = state.world.accounts.find((a) => a.id === accountId)
      if (!account) throw new Error(`no sample account ${accountId}`)
      return state.collections.of({ kind: 'member', token: 'unused', account })
    },
    async get(path, query = {}, token, address) {
      const headers = token === undefined ? {} : bearer(token)
      const res = await api(request('GET', path, { query, headers, address }))
      return { status: res.status, body: await bodyJson(res) }
    },
    async post(path, fields, token, address) {
      const headers = {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token === undefined ? {} : bearer(token)),
      }
      const body = new TextEncoder().encode(new URLSearchParams(fields).toString())
      const res = await api(request('POST', path, { headers, body, address }))
      return { status: res.status, body: await bodyJson(res) }
    },
    async upload(path, file, token, address) {
      const multipart = multipartBody(file)
      const headers = { ...multipart.headers, ...(token === undefined ? {} : bearer(token)) }
      const res = await api(request('POST', path, { headers, body: multipart.body, address }))
      return { status: res.status, body: await bodyJson(res) }
    },
    async code(mobile, type, token) {
      const { body } = await this.get('/api/send_code', { type, mobile }, token)
      if (body.status_code !== 200) throw new Error(`no code sent: ${body.message}`)
      const code = state.sms.latest(mobile, type as SmsKind)
      if (code === null) throw new Error('no code kept')
      return code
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
