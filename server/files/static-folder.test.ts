/*
 * Writes a small built client, a harness page and a file outside both into a temporary folder,
 * then asks a test service for paths and checks the status, headers and bytes that come back. The
 * folder is filled once as the module loads and the tests only read it, so they don't depend on
 * each other's order. Requests go through one helper that makes a new service per call, with
 * options for test mode, another folder or extra headers. The file contents are short, distinct
 * texts, so a body shows which file it came from.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { afterAll, describe, expect, test } from 'vitest'
import { bodyBytes, request, testService } from '../testing'

/**
 * A random suffix keeps runs side by side out of each other's files.
 */
const top = mkdtempSync(join(tmpdir(), 'standin-static-'))
const dist = join(top, 'dist')
const harness = join(top, 'dist-harness')
// `recursive` creates dist itself on the way to dist/assets, so dist needs no call of its own.
mkdirSync(join(dist, 'assets'), { recursive: true })
mkdirSync(harness)
/**
 * Kept as a constant because the policy test hashes the same text; even a space added between the
 * style tags would change the hash.
 */
const SPLASH_CSS = '#splash{position:fixed;inset:0}'
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>岚溪+</title><style>${SPLASH_CSS}</style>`)
// The .br and .gz copies hold plain words instead of compressed data, so the body alone tells
// which of the three was sent.
writeFileSync(join(dist, 'assets', 'app-1.js'), 'plain')
writeFileSync(join(dist, 'assets', 'app-1.js.br'), 'brotli')
writeFileSync(join(dist, 'assets', 'app-1.js.gz'), 'gzipped')
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'export {}')
writeFileSync(join(dist, 'assets', 'worker-1.mjs'), 'export {}')
writeFileSync(join(dist, 'assets', 'download-worker-Ab1_c.js'), 'self.onmessage = null')
writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 0x61, 0x73, 0x6d]))
writeFileSync(join(dist, 'favicon.svg'), '<svg/>')
writeFileSync(join(harness, 'index.html'), '<!doctype html><title>harness</title>')
// Lies beside dist, not in it; the word inside is what the refusal test looks for in the answers.
writeFileSync(join(top, 'secret.txt'), 'SECRET')
// The link's own name lies inside dist and has no "..", so comparing path text is not enough to
// refuse it; its target must be resolved.
symlinkSync(join(top, 'secret.txt'), join(dist, 'assets', 'link.txt'))
afterAll(() => rmSync(top, { recursive: true, force: true }))

const get = (path: string, testControl = false, distDir = dist, headers: Record<string, string> = {}) =>
  testService({
    distDir,
    harnessDir: harness,
    testControl,
    serviceHost: 'https://tv.example.cn/base/',
  }).handle(request('GET', path, { headers }))

describe('the built client', () => {
  test('"/" is index.html, checked on every load', async () => {
    const res = await get('/')
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.headers['cache-control']).toBe('no-cache')
    expect((await bodyBytes(res.body)).toString()).toContain('岚溪+')
  })

  test('the page carries a policy that runs only its own scripts and allows its own splash style', async () => {
    const res = await get('/')
    const hash = createHash('sha256').update(SPLASH_CSS).digest('base64')
    const policy = Object.fromEntries(
      res.headers['content-security-policy'].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    )
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(policy['style-src-elem']).toEqual(["'self'", `'sha256-${hash}'`])
    // No bare "https:" here, unlike the media and picture sources: the page itself may connect
    // only to its own origin and the service's.
    expect(policy['connect-src']).toEqual(["'self'", 'https://tv.example.cn'])
    expect(policy['media-src']).toEqual(["'self'", 'https://tv.example.cn', 'blob:', 'https:'])
    expect(policy['img-src']).toEqual(["'self'", 'https://tv.example.cn', 'data:', 'blob:', 'https:'])
    expect(policy['frame-ancestors']).toEqual(["'none'"])
    expect(policy['default-src']).toEqual(["'self'"])
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  })

  test('the download worker alone carries a policy of its own: fetches from its origin, the service and https hosts', async () => {
    const worker = await get('/assets/download-worker-Ab1_c.js')
    // Compared as a whole string, so any directive added to the worker's policy fails here.
    expect(worker.headers['content-security-policy']).toBe(
      "default-src 'none'; connect-src 'self' https://tv.example.cn https:",
    )
    // Neither name matches the worker's pattern, which needs "download-worker-" before the hash
    // and ".js" at the end.
    expect((await get('/assets/app-1.js')).headers['content-security-policy']).toBeUndefined()
    expect((await get('/assets/worker-1.mjs')).headers['content-security-policy']).toBeUndefined()
  })

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected and the body; undefined
  // means that the header must be absent.
  test.each([
    ['gzip, deflate, br', 'br', 'brotli'],
    ['gzip', 'gzip', 'gzipped'],
    ['identity', undefined, 'plain'],
  ])('a built file asked with %j comes as its %s copy', async (accept, coding, body) => {
    const res = await get('/assets/app-1.js', false, dist, { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(coding)
    // The type is that of the name asked for, not of the .br or .gz copy that was read.
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Expected for the plain copy too: a shared cache must not hand one client's encoding to
    // another that can't read it.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect((await bodyBytes(res.body)).toString()).toBe(body)
  })

  test('a range of a built file is cut from the file itself, never from a compressed copy', async () => {
    // Both ends of a range are inclusive, so bytes 1 to 3 of "plain" are "lai"; a cut from the
    // brotli copy would read "rot".
    const res = await get('/assets/app-1.js', false, dist, { 'accept-encoding': 'br', range: 'bytes=1-3' })
    expect([res.status, res.headers['content-encoding']]).toEqual([206, undefined])
    expect((await bodyBytes(res.body)).toString()).toBe('lai')
  })

  // The first three are under assets/ and may be cached for a year; the icon is outside it, so it
  // is checked on each load.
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

  // The last two stay inside dist: "/assets" is a folder asked for without the closing slash that
  // would mean its index.html, and "/missing.js" names nothing.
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
    // This folder is never created, so the answer is 503 for a missing build and not the 404 of a
    // missing file.
    const res = await get('/', false, join(top, 'no-dist'))
    expect(res.status).toBe(503)
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect((await bodyBytes(res.body)).toString()).toMatch(/dist\/.*npm run build/)
  })

  test('the harness is served under /harness/ only when running for tests', async () => {
    const served = await get('/harness/', true)
    expect(served.status).toBe(200)
    expect((await bodyBytes(served.body)).toString()).toContain('harness')
    // The harness folder is there in both calls; only the test flag differs.
    expect((await get('/harness/', false)).status).toBe(404)
  })
})
