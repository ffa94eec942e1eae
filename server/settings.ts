/** Settings of the stand-in's process, read from the environment. */
export interface Settings {
  port: number
  host: string
  /** STANDIN_TEST=1: the test control and the harness are served. */
  testMode: boolean
  /** VITE_SERVICE_HOST: the service base address the client is built with, if not this origin. */
  serviceHost?: string
}

type Env = Record<string, string | undefined>

const DEFAULT_SAMPLE_PASSWORD = 'lanxi123'

/** Password of every sample account (STANDIN_SAMPLE_PASSWORD). */
export function samplePassword(env: Env = process.env): string {
  return env.STANDIN_SAMPLE_PASSWORD || DEFAULT_SAMPLE_PASSWORD
}

export function loadSettings(env: Env = process.env): Settings {
  const portText = env.PORT ?? '8080'
  const port = Number(portText)
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${portText}"`)
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    testMode: env.STANDIN_TEST === '1',
    serviceHost: env.VITE_SERVICE_HOST?.trim() || undefined,
  }
}
