/*
 * Follows the version route from its answer to the download it points to: the address must carry
 * the app's own version name, and fetching it must yield an Android package, whole or in part.
 */
import { describe, expect, test } from 'vitest'
import { versionCode, versionName } from '../../src/config/settings'
import { BASE, apiClient, bodyBytes, request, testService } from '../testing'

describe('/api/version', () => {
  test("offers the app's own version and a package address the service serves", async () => {
    const api = apiClient()
    const { body } = await api.get('/api/version', {}, api.visitor())
    expect(body).toMatchObject({
      code: 200,
      data: { app_current_version: versionCode, android_path: `${BASE}/download/lanxi-${versionName}.apk` },
    })
    // The service is called directly with a path, so the origin is dropped from the address.
    const path = new URL(body.data.android_path).pathname
    const service = testService()
    const whole = await service.handle(request('GET', path))
    expect(whole.status).toBe(200)
    expect(whole.headers['content-type']).toBe('application/vnd.android.package-archive')
    const bytes = await bodyBytes(whole.body)
    expect(bytes.length).toBeGreaterThan(1024)
    expect(bytes.length).toBeLessThan(16 * 1024)
    // Both ends of a byte range count: 0-9 is ten bytes, hence `subarray(0, 10)`, answered with
    // 206.
    const part = await service.handle(request('GET', path, { headers: { range: 'bytes=0-9' } }))
    expect([part.status, (await bodyBytes(part.body)).equals(bytes.subarray(0, 10))]).toEqual([206, true])
  })

  test('needs a token', async () => {
    expect((await apiClient().get('/api/version')).status).toBe(401)
  })
})
