// Start-up benchmark: median time from navigation to the first screen drawn, and the gzipped bytes of
// script and style loaded before it, for the built client and for a bare Vue page of the same toolchain.
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, devices, type Browser } from '@playwright/test'
import { startServer } from '../server/http'
import { createService } from '../server/service'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.RUNS ?? 9)

interface Sample {
  firstScreenMs: number
  gzBytes: number
}

function build(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' })
  execFileSync('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const bodies = new Map<string, Promise<Buffer>>()
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') bodies.set(res.url(), res.body())
  })
  await page.goto(url)
  const firstScreenMs = await page.waitForFunction(
    () => performance.getEntriesByName('first-screen')[0]?.startTime,
    null,
    {
      timeout: 30_000,
    },
  )
  const mark = (await firstScreenMs.jsonValue()) as number
  const before = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t)
        .map((e) => e.name),
    mark,
  )
  let gzBytes = 0
  for (const name of before) {
    const body = bodies.get(name)
    if (body) gzBytes += gzipSync(await body, { level: 9 }).length
  }
  await context.close()
  return { firstScreenMs: mark, gzBytes }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function series(browser: Browser, url: string): Promise<Sample> {
  await measure(browser, url) // warm the server and the file cache
  const samples: Sample[] = []
  for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, url))
  return {
    firstScreenMs: median(samples.map((s) => s.firstScreenMs)),
    gzBytes: median(samples.map((s) => s.gzBytes)),
  }
}

async function main(): Promise<void> {
  build()
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/ensure-chromium.sh'], { cwd: ROOT, encoding: 'utf8' }).trim()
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
  const browser = await chromium.launch({ executablePath })
  try {
    const a = await series(browser, `${app.base}/`)
    const b = await series(browser, `${bare.base}/`)
    const row = (name: string, s: Sample) =>
      `${name.padEnd(10)} ${s.firstScreenMs.toFixed(1).padStart(10)} ms ${String(s.gzBytes).padStart(10)} B gz`
    console.log(`start-up, median of ${RUNS} cold loads (fresh profile each)`)
    console.log(row('client', a))
    console.log(row('bare vue', b))
    console.log(
      `ratio      ${(a.firstScreenMs / b.firstScreenMs).toFixed(2).padStart(10)} x  ${(a.gzBytes / b.gzBytes).toFixed(2).padStart(10)} x`,
    )
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
  }
}

void main()
