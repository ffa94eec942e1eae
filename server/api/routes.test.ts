/*
 * Derives its cases from the route table itself, so a route added to `API_ROUTES` falls under
 * these token rules without a new case here. The routes are split by `open` and method, and every
 * request runs through a service built inside its own case, so no state passes between routes.
 */
import { describe, expect, test } from 'vitest'
import { bearer, bodyJson, request, testService } from '../testing'
import { API_ROUTES } from './routes'

/** A value of each path parameter that names something the stand-in holds; "1" for the others. */
const SAMPLE: Record<string, string> = { kind: 'about' }

/** Each route with its path parameters filled in. */
const ROUTES = API_ROUTES.map(
  (r) => [r.path.replace(/:(\w+)/g, (_, name: string) => SAMPLE[name] ?? '1'), r] as const,
)

describe('token rules of every endpoint', () => {
  // The caller is resolved before a guarded route's `handle` runs, so a sample id such as "1" need
  // not exist in the world.
  test.each(ROUTES.filter(([, r]) => !r.open))(
    '%s is HTTP 401 without a token and with an unknown one',
    async (path, route) => {
      const service = testService()
      expect((await service.handle(request(route.method, path))).status).toBe(401)
      const unknown = request(route.method, path, { headers: bearer('not-issued') })
      expect((await service.handle(unknown)).status).toBe(401)
    },
  )

  test.each(ROUTES.filter(([, r]) => r.open && r.method === 'GET' && r.path !== '/api/create_visitor'))(
    '%s answers without any header',
    async (path, route) => {
      const res = await testService().handle(request(route.method, path))
      expect([res.status, (await bodyJson(res)).code]).toEqual([200, 200])
    },
  )

  // An empty form may well be refused; that refusal also travels as HTTP 200 with a message.
  test.each(ROUTES.filter(([, r]) => r.open && r.method === 'POST'))(
    '%s reads its form without any header, never HTTP 401',
    async (path, route) => {
      const res = await testService().handle(request(route.method, path))
      expect(res.status).toBe(200)
      expect((await bodyJson(res)).message).toEqual(expect.any(String))
    },
  )
})
