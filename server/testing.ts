import { createService } from './service'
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
