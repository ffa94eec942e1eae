// Shared parts of the browser benchmarks: builds, servers, conditions, cold loads and the figures they print.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'
import { startServer, type RunningServer } from '../server/http'
import { createService } from '../server/service'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const RUNS = Number(process.env.RUNS ?? 9)

/** Builds the client and its two peers: the bare feed page of the same toolchain and the protocol floor. */
export function buildAll(): void {
  const vite = (args: string[]) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { cwd: ROOT, stdio: 'inherit' })
  vite([])
  vite(['--config', 'bench/bare/vite.config.ts'])
  vite(['--config', 'bench/floor/vite.config.ts'])
}

/** The stand-in serving the built client, and one serving each peer page. */
export async function servers(): Promise<{
  app: RunningServer
  bare: RunningServer
  floor: RunningServer
  close(): Promise<void>
}> {
  const serve = (distDir?: string) =>
    startServer({
      port: 0,
      host: '127.0.0.1',
      build: (b) => createService({ publicBase: b, ...(distDir ? { distDir } : {}) }),
    })
  const [app, bare, floor] = await Promise.all([
    serve(),
    serve(`${ROOT}dist-bench/bare`),
    serve(`${ROOT}dist-bench/floor`),
  ])
  return {
    app,
    bare,
    floor,
    close: async () => void (await Promise.all([app.close(), bare.close(), floor.close()])),
  }
}

export function launch(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/ensure-chromium.sh'], { cwd: ROOT, encoding: 'utf8' }).trim()
  return chromium.launch({ executablePath })
}

/** A condition of the phone: a slow CPU, or the mobile network (150 ms round trip, 1.6 Mbps down). */
export interface Condition {
  name: string
  apply(cdp: CDPSession): Promise<void>
}

export const CONDITIONS: readonly Condition[] = [
  {
    name: 'CPU slowed 4x',
    apply: (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }).then(() => undefined),
  },
  {
    name: 'mobile network (150 ms RTT, 1.6 Mbps)',
    apply: (cdp) =>
      cdp
        .send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: (1.6 * 1024 * 1024) / 8,
          uploadThroughput: (750 * 1024) / 8,
        })
        .then(() => undefined),
  },
]

export interface Sample {
  ms: number
  /** Script and style received before `ms`, as sent over the wire (headers and coded bodies). */
  scriptStyleBytes: number
  /** Everything received before `ms`, as sent over the wire. */
  allBytes: number
}

/** The bytes each address took on the wire, and whether it was a script or a style. */
async function countWireBytes(cdp: CDPSession): Promise<Map<string, { bytes: number; code: boolean }>> {
  const byUrl = new Map<string, { bytes: number; code: boolean }>()
  const requests = new Map<string, { url: string; code: boolean }>()
  cdp.on('Network.responseReceived', (e) =>
    requests.set(e.requestId, { url: e.response.url, code: e.type === 'Script' || e.type === 'Stylesheet' }),
  )
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (!r) return
    const seen = byUrl.get(r.url)
    byUrl.set(r.url, { bytes: (seen?.bytes ?? 0) + e.encodedDataLength, code: r.code })
  })
  await cdp.send('Network.enable')
  return byUrl
}

export interface Run {
  /** Sets the page up before it loads (storage). */
  prepare?(page: Page): Promise<void>
  /** The text of a function that holds once the measured frame's content is there. */
  drawn: string
  /** Goes on in the loaded page once the frame is drawn and its bytes counted. */
  then?(page: Page, context: BrowserContext): Promise<void>
}

/** One cold load in a fresh context under `condition`. */
export async function coldLoad(
  browser: Browser,
  url: string,
  condition: Condition,
  run: Run,
): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const wire = await countWireBytes(cdp)
    await condition.apply(cdp)
    await run.prepare?.(page)
    await page.addInitScript(`window.__drawn = ${everyFrameUntil(run.drawn)}`)
    await page.goto(url, { waitUntil: 'commit' })
    const frame = (await page.evaluate('window.__drawn')) as number
    const before = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .concat(performance.getEntriesByType('navigation'))
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t)
          .map((e) => e.name),
      frame,
    )
    let scriptStyleBytes = 0
    let allBytes = 0
    for (const name of new Set(before)) {
      const seen = wire.get(name)
      if (!seen) continue
      allBytes += seen.bytes
      if (seen.code) scriptStyleBytes += seen.bytes
    }
    await run.then?.(page, context)
    return { ms: frame, scriptStyleBytes, allBytes }
  } finally {
    await context.close()
  }
}

/**
 * The text of a promise that checks `condition` (the text of a function) once in every frame, before
 * the frame is drawn, and resolves with the time of the first frame in which it holds. Checking per
 * frame, not per change of the page, keeps the check's own layout reads out of the page's work.
 */
function everyFrameUntil(condition: string, timeout = 60_000): string {
  return `new Promise((resolve, reject) => {
    const holds = ${condition}
    const check = (t) => (holds() ? resolve(t) : requestAnimationFrame(check))
    requestAnimationFrame(check)
    setTimeout(() => reject(new Error('not drawn within ${timeout} ms')), ${timeout})
  })`
}

/** Resolves with the time of the first frame, from now on, in which `condition` holds. */
export function frameWhen(page: Page, condition: string): Promise<number> {
  return page.evaluate(everyFrameUntil(condition)) as Promise<number>
}

/** A visitor credential of the stand-in, stored as the app stores it: a returning user has one. */
export async function storedCredential(base: string): Promise<string> {
  const res = await fetch(`${base}/api/create_visitor?uuid=bench-returning`)
  return ((await res.json()) as { token: string }).token
}

/** Stores what a returning user has: the guide seen and a credential. */
export function returningUser(token: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.addInitScript((t) => {
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('token', JSON.stringify(t))
    }, token)
  }
}

/** An element that a user sees: displayed, not transparent, and inside the window. */
export const SEEN = `(el) => {
  if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
  const box = el.getBoundingClientRect()
  return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0
}`

/** The bare feed page, a returning user too: its ten rows drawn. */
function barePeer(token: string): Run {
  return {
    prepare: returningUser(token),
    drawn: `() => document.querySelectorAll('.bare-row').length >= 10`,
  }
}

/** The hub's first meaningful frame: the splash gone, the footer and the first video row seen. */
export const HUB_DRAWN = `() => {
  const seen = ${SEEN}
  return !document.getElementById('splash') &&
    seen(document.querySelector('.hub .hub-footer')) &&
    seen(document.querySelector('.hub .index .video-row'))
}`

/** The protocol floor, a returning user too: its footer and first row seen, as the hub's. */
function floorPeer(token: string): Run {
  return { prepare: returningUser(token), drawn: HUB_DRAWN }
}

/** The peers every client load is set beside. */
export interface Peers {
  bare: () => Promise<Sample>
  floor: () => Promise<Sample>
}

/** The peers of a client whose stand-ins `servers` started, each under `condition`. */
export function peersOf(
  browser: Browser,
  s: { bare: RunningServer; floor: RunningServer },
  tokens: { bare: string; floor: string },
  condition: Condition,
): Peers {
  return {
    bare: () => coldLoad(browser, `${s.bare.base}/`, condition, barePeer(tokens.bare)),
    floor: () => coldLoad(browser, `${s.floor.base}/`, condition, floorPeer(tokens.floor)),
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export interface Series {
  client: Sample
  bare: Sample
  floor: Sample
  /** The median of each client load's time over the bare load next to it: robust to the machine's drift. */
  overBare: number
  /** The same over the protocol floor's load next to it. */
  overFloor: number
}

/** A warm-up load of each, then RUNS cold loads of each, interleaved; the medians. */
export async function interleaved(client: () => Promise<Sample>, peers: Peers): Promise<Series> {
  await client()
  await peers.bare()
  await peers.floor()
  const a: Sample[] = []
  const b: Sample[] = []
  const f: Sample[] = []
  for (let i = 0; i < RUNS; i++) {
    a.push(await client())
    b.push(await peers.bare())
    f.push(await peers.floor())
  }
  const med = (s: Sample[]): Sample => ({
    ms: median(s.map((x) => x.ms)),
    scriptStyleBytes: median(s.map((x) => x.scriptStyleBytes)),
    allBytes: median(s.map((x) => x.allBytes)),
  })
  const paired = (peer: Sample[]) => median(a.map((x, i) => x.ms / peer[i].ms))
  return { client: med(a), bare: med(b), floor: med(f), overBare: paired(b), overFloor: paired(f) }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

export function report(title: string, { client, bare, floor, overBare, overFloor }: Series): void {
  const row = (name: string, s: Sample) =>
    `  ${name.padEnd(16)} ${s.ms.toFixed(0).padStart(7)} ms   script+style ${kb(s.scriptStyleBytes).padStart(9)}   all ${kb(s.allBytes).padStart(9)}`
  const ratio = (name: string, peer: Sample, paired: number) =>
    `  ÷ ${name.padEnd(14)} ${(client.ms / peer.ms).toFixed(2).padStart(7)} x of the medians, ${paired.toFixed(2)} x median of each load over its peer`
  console.log(`${title}, medians of ${RUNS} cold loads each, interleaved, fresh context each`)
  console.log(row('client', client))
  console.log(row('bare feed page', bare))
  console.log(row('protocol floor', floor))
  console.log(ratio('bare feed page', bare, overBare))
  console.log(ratio('protocol floor', floor, overFloor))
}
