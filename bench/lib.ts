// Shared parts of the browser benchmarks: builds, servers, cold loads and the figures they print.
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../server/http'
import { createService } from '../server/service'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const RUNS = Number(process.env.RUNS ?? 9)

export interface Sample {
  ms: number
  gzBytes: number
}

/** Builds the client and the bare Vue page of the same toolchain. */
export function buildAll(): void {
  const vite = (args: string[]) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { cwd: ROOT, stdio: 'inherit' })
  vite([])
  vite(['--config', 'bench/bare/vite.config.ts'])
}

export async function servers(): Promise<{
  app: RunningServer
  bare: RunningServer
  close(): Promise<void>
}> {
  const app = await startServer({
    port: 0,
    host: '127.0.0.1',
    build: (b) => createService({ publicBase: b }),
  })
  const bare = await startServer({
    port: 0,
    host: '127.0.0.1',
    build: (b) => createService({ publicBase: b, distDir: `${ROOT}dist-bench/bare` }),
  })
  return { app, bare, close: async () => void (await Promise.all([app.close(), bare.close()])) }
}

export function launch(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/ensure-chromium.sh'], { cwd: ROOT, encoding: 'utf8' }).trim()
  return chromium.launch({ executablePath })
}

/**
 * One cold load in a fresh profile: `drawn` resolves, in the page, with the performance time at which the
 * measured state was reached; the gzipped bytes of the scripts and styles loaded by then are added up.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  drawn: (page: Page) => Promise<number>,
  opts: { cpuSlowdown?: number; prepare?: (page: Page) => Promise<void> } = {},
): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  if (opts.cpuSlowdown) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown })
  }
  const bodies = new Map<string, Promise<Buffer | null>>()
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet')
      bodies.set(
        res.url(),
        res.body().catch(() => null),
      )
  })
  await opts.prepare?.(page)
  await page.goto(url)
  const ms = await drawn(page)
  const before = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t)
        .map((e) => e.name),
    ms,
  )
  let gzBytes = 0
  for (const name of before) {
    const body = await bodies.get(name)
    if (body) gzBytes += gzipSync(body, { level: 9 }).length
  }
  await context.close()
  return { ms, gzBytes }
}

/** The performance time of the mark `first-screen`, which both the client and the bare page set. */
export async function firstScreenMark(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-screen')[0]?.startTime,
    null,
    {
      timeout: 30_000,
    },
  )
  return (await handle.jsonValue()) as number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** A warm-up load, then the median of RUNS cold loads. */
export async function series(run: () => Promise<Sample>): Promise<Sample> {
  await run()
  const samples: Sample[] = []
  for (let i = 0; i < RUNS; i++) samples.push(await run())
  return { ms: median(samples.map((s) => s.ms)), gzBytes: median(samples.map((s) => s.gzBytes)) }
}

export function report(title: string, client: Sample, bare: Sample): void {
  const row = (name: string, s: Sample) =>
    `${name.padEnd(10)} ${s.ms.toFixed(1).padStart(10)} ms ${String(s.gzBytes).padStart(10)} B gz`
  console.log(`${title}, median of ${RUNS} cold loads (fresh profile each)`)
  console.log(row('client', client))
  console.log(row('bare vue', bare))
  console.log(
    `ratio      ${(client.ms / bare.ms).toFixed(2).padStart(10)} x  ${(client.gzBytes / bare.gzBytes).toFixed(2).padStart(10)} x`,
  )
}
