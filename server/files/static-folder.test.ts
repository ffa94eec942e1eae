import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, test } from 'vitest'
import { bodyBytes, request, testService } from '../testing'

const top = mkdtempSync(join(tmpdir(), 'standin-static-'))
const dist = join(top, 'dist')
const harness = join(top, 'dist-harness')
mkdirSync(join(dist, 'assets'), { recursive: true })
mkdirSync(harness)
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>岚溪+</title>')
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'export {}')
writeFileSync(join(dist, 'assets', 'worker-1.mjs'), 'export {}')
writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 0x61, 0x73, 0x6d]))
writeFileSync(join(dist, 'favicon.svg'), '<svg/>')
writeFileSync(join(harness, 'index.html'), '<!doctype html><title>harness</title>')
writeFileSync(join(top, 'secret.txt'), 'SECRET')
symlinkSync(join(top, 'secret.txt'), join(dist, 'assets', 'link.txt'))
afterAll(() => rmSync(top, { recursive: true, force: true }))

const get = (path: string, testControl = false, distDir = dist) =>
  testService({ distDir, harnessDir: harness, testControl }).handle(request('GET', path))

describe('the built client', () => {
  test('"/" is index.html, checked on every load', async () => {
    const res = await get('/')
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.headers['cache-control']).toBe('no-cache')
    expect((await bodyBytes(res.body)).toString()).toContain('岚溪+')
  })

  test.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/worker-1.mjs', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3.wasm', 'application/wasm', 'public, max-age=31536000, immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('%s is %s with %s', async (path, type, cache) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers['cache-control']).toBe(cache)
  })

  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/assets/..\\..\\secret.txt',
    '//' + join(top, 'secret.txt'),
    '/assets/link.txt',
    '/index.html\0.js',
    '/assets',
    '/missing.js',
  ])('%j is refused without a byte of what lies outside', async (path) => {
    const res = await get(path)
    expect(res.status).toBe(404)
    expect((await bodyBytes(res.body)).toString()).not.toContain('SECRET')
  })

  test('a missing dist/ answers a plain message saying how to build it', async () => {
    const res = await get('/', false, join(top, 'no-dist'))
    expect(res.status).toBe(503)
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect((await bodyBytes(res.body)).toString()).toMatch(/dist\/.*npm run build/)
  })

  test('the harness is served under /harness/ only when running for tests', async () => {
    const served = await get('/harness/', true)
    expect(served.status).toBe(200)
    expect((await bodyBytes(served.body)).toString()).toContain('harness')
    expect((await get('/harness/', false)).status).toBe(404)
  })
})
