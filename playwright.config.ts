/*
 * Runs the e2e tests on an emulated Pixel 7 in a Chromium found on the machine, whose path is
 * settled while the configuration loads.
 */
import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

/** Debian's Chromium: CHROMIUM_PATH, else the one scripts/ensure-chromium.sh finds (and installs as root). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = execFileSync('bash', ['scripts/ensure-chromium.sh'], { encoding: 'utf8' }).trim()
  // Worker processes load this configuration again and inherit the environment, so the stored path
  // spares them another run of the script.
  process.env.CHROMIUM_PATH = found
  return found
}

/**
 * A script that exits with an error throws here, before any test starts.
 */
const executablePath = chromiumPath()

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    testIdAttribute: 'data-test',
  },
})
