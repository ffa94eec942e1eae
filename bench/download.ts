// A 200 MB download from the stand-in through the app's download path (the browser platform's
// `files.download`, then `files.save`) beside a plain fetch-to-OPFS-file loop in the same page: the
// growth of the JS heaps and array buffers of the page and its workers during each transfer, sampled
// every 100 ms, and the throughput ratio.
import { mkdirSync, writeFileSync } from 'node:fs'
import { build, type Plugin } from 'vite'
import { devices, type CDPSession } from '@playwright/test'
import { startServer } from '../server/http'
import { createService } from '../server/service'
import { launch, ROOT } from './lib'

const MB = 2 ** 20
const SIZE_MB = 200
const ROUNDS = Number(process.env.ROUNDS ?? 3)
const HEAP_LIMIT_MB = 16
const SAMPLE_MS = 100
const OUT_DIR = `${ROOT}dist-bench/download`
const ENTRY = 'virtual:download-bench'

/**
 * The page's script: `appDownload` runs the app's own path, `plainDownload` the plain loop; each
 * resolves with its time and the bytes it wrote, and removes its file again.
 */
const PAGE_SCRIPT = `
import { createOpfsFiles } from '@/platform/files/web'
import { timeouts } from '@/config/settings'

const files = createOpfsFiles()

window.appDownload = async (url) => {
  const start = performance.now()
  const { statusCode, tempFilePath } = await files.download(url, { timeoutMs: timeouts.downloadFile })
  const saved = await files.save(tempFilePath)
  const ms = performance.now() - start
  const bytes = (await files.info(saved))?.size ?? 0
  await files.remove(saved)
  return { ms, bytes, statusCode }
}

window.plainDownload = async (url) => {
  const root = await navigator.storage.getDirectory()
  const start = performance.now()
  const handle = await root.getFileHandle('plain-download.bin', { create: true })
  const writable = await handle.createWritable()
  const res = await fetch(url)
  const reader = res.body.getReader()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    await writable.write(value)
  }
  await writable.close()
  const ms = performance.now() - start
  const bytes = (await handle.getFile()).size
  await root.removeEntry('plain-download.bin')
  return { ms, bytes, statusCode: res.status }
}

window.benchReady = true
`

const entryPlugin: Plugin = {
  name: 'download-bench-entry',
  resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
  load: (id) => (id === `\0${ENTRY}` ? PAGE_SCRIPT : null),
}

/** Builds the page's script with the app's own modules and writes the page beside it. */
async function buildPage(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'error',
    root: ROOT,
    publicDir: false,
    plugins: [entryPlugin],
    resolve: { alias: { '@': `${ROOT}src` } },
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: ENTRY, output: { entryFileNames: 'bench.js' } },
    },
  })
  mkdirSync(OUT_DIR, { recursive: true })
  writeFileSync(
    `${OUT_DIR}/index.html`,
    '<!doctype html><meta charset="utf-8"><title>download bench</title><script type="module" src="/bench.js"></script>',
  )
}

interface Transfer {
  ms: number
  bytes: number
  statusCode: number
}

interface Round {
  transfer: Transfer
  /** Largest growth of the used JS heap over its level at the start, in bytes. */
  heapGrowth: number
  /** The same for the array buffers' backing stores, when the browser reports them. */
  backingGrowth: number | null
  /** Used heap and backing stores still held after a collection at the end, over the start. */
  retained: number
}

/** A CDP command channel of one JS context: the page itself or one of its workers. */
interface JsContext {
  send(method: string, params?: object): Promise<unknown>
}

/**
 * The page's context and, as they start, its workers' (attached through the page's session), so that
 * what a worker holds counts as much as what the page holds.
 */
async function jsContexts(cdp: CDPSession): Promise<JsContext[]> {
  const contexts: JsContext[] = [
    { send: (method, params) => cdp.send(method as 'Runtime.getHeapUsage', params) },
  ]
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>()
  let nextId = 1
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message) as { id?: number; result?: unknown; error?: { message: string } }
    const w = reply.id === undefined ? undefined : waiting.get(reply.id)
    if (!w) return
    waiting.delete(reply.id!)
    if (reply.error) w.reject(new Error(reply.error.message))
    else w.resolve(reply.result)
  })
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return
    contexts.push({
      send: (method, params = {}) =>
        new Promise((resolve, reject) => {
          const id = nextId++
          waiting.set(id, { resolve, reject })
          void cdp
            .send('Target.sendMessageToTarget', {
              sessionId,
              message: JSON.stringify({ id, method, params }),
            })
            .catch(reject)
        }),
    })
  })
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false })
  return contexts
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mb = (bytes: number) => (bytes / MB).toFixed(1)
const throughput = (t: Transfer) => t.bytes / MB / (t.ms / 1000)

await buildPage()
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  build: (base) => createService({ publicBase: base, distDir: OUT_DIR }),
})
const browser = await launch()
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${server.base}/`)
  await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady)

  type HeapUsage = { usedSize: number; backingStorageSize?: number }
  const contexts = await jsContexts(cdp)
  /** The page's and its workers' heaps, summed. */
  const heap = async (): Promise<HeapUsage> => {
    const all = await Promise.all(contexts.map((c) => c.send('Runtime.getHeapUsage') as Promise<HeapUsage>))
    return {
      usedSize: all.reduce((n, u) => n + u.usedSize, 0),
      backingStorageSize: all.every((u) => u.backingStorageSize !== undefined)
        ? all.reduce((n, u) => n + (u.backingStorageSize ?? 0), 0)
        : undefined,
    }
  }
  const collect = () => Promise.all(contexts.map((c) => c.send('HeapProfiler.collectGarbage')))

  /** One transfer by `fn` while the heaps are sampled every 100 ms from a collected start. */
  async function measure(fn: 'appDownload' | 'plainDownload', url: string): Promise<Round> {
    await collect()
    const start = await heap()
    let heapGrowth = 0
    let backingGrowth: number | null = null
    const sample = async () => {
      const now = await heap()
      heapGrowth = Math.max(heapGrowth, now.usedSize - start.usedSize)
      if (now.backingStorageSize !== undefined && start.backingStorageSize !== undefined)
        backingGrowth = Math.max(backingGrowth ?? 0, now.backingStorageSize - start.backingStorageSize)
    }
    const timer = setInterval(() => void sample().catch(() => undefined), SAMPLE_MS)
    let transfer: Transfer
    try {
      transfer = await page.evaluate(
        ([name, address]) =>
          (window as unknown as Record<string, (u: string) => Promise<Transfer>>)[name](address),
        [fn, url] as const,
      )
    } finally {
      clearInterval(timer)
    }
    if (transfer.statusCode !== 200 || transfer.bytes !== SIZE_MB * MB)
      throw new Error(`${fn}: HTTP ${transfer.statusCode}, ${transfer.bytes} bytes written`)
    await sample()
    await collect()
    const end = await heap()
    const held = (u: HeapUsage) => u.usedSize + (u.backingStorageSize ?? 0)
    return { transfer, heapGrowth, backingGrowth, retained: held(end) - held(start) }
  }

  const url = `${server.base}/media/large.mp4?mb=${SIZE_MB}`
  // A warm-up of each, then rounds that alternate so neither path gets the quieter moments.
  await measure('appDownload', url)
  await measure('plainDownload', url)
  const app: Round[] = []
  const plain: Round[] = []
  for (let i = 0; i < ROUNDS; i++) {
    app.push(await measure('appDownload', url))
    plain.push(await measure('plainDownload', url))
  }

  const row = (name: string, rounds: Round[]) => {
    const backing = rounds.map((r) => r.backingGrowth).filter((g) => g !== null)
    return [
      name.padEnd(22),
      `${median(rounds.map((r) => r.transfer.ms))
        .toFixed(0)
        .padStart(7)} ms`,
      `${median(rounds.map((r) => throughput(r.transfer)))
        .toFixed(1)
        .padStart(8)} MB/s`,
      `heap +${mb(Math.max(...rounds.map((r) => r.heapGrowth))).padStart(5)} MB`,
      backing.length
        ? `buffers +${mb(Math.max(...backing)).padStart(5)} MB (each round ${backing.map(mb).join(' ')})`
        : 'buffers n/a',
      `after GC +${mb(Math.max(0, ...rounds.map((r) => r.retained))).padStart(5)} MB`,
    ].join('  ')
  }
  console.log(`download of ${SIZE_MB} MB, median of ${ROUNDS} rounds; growth: largest over all rounds`)
  console.log(
    '(page and workers summed; buffers: array buffers read from the body, freed only by a collection;',
  )
  console.log(' after GC: what stays)')
  console.log(row('app (download + save)', app))
  console.log(row('plain fetch to OPFS', plain))
  const ratio =
    median(app.map((r) => throughput(r.transfer))) / median(plain.map((r) => throughput(r.transfer)))
  console.log(`throughput ratio app / plain: ${ratio.toFixed(2)}`)
  const worst = Math.max(...app.map((r) => r.heapGrowth)) / MB
  console.log(
    `app heap growth ${worst.toFixed(1)} MB: ${worst < HEAP_LIMIT_MB ? 'flat' : 'OVER'} (limit ${HEAP_LIMIT_MB} MB)`,
  )
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
