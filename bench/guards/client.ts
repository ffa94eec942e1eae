// A small keep-alive HTTP client of the stand-in's API for the guards benchmark, and the child process
// that runs the stand-in.
import { spawn, type ChildProcess } from 'node:child_process'
import { Agent, request } from 'node:http'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the benchmark reads answers field by field
export type Body = any

export interface Call {
  method?: 'GET' | 'POST'
  path: string
  query?: Record<string, string>
  form?: Record<string, string>
  token?: string
}

/** Sends one request over the agent's kept-alive connections; answers the status and the parsed body. */
export function call(agent: Agent, base: string, c: Call): Promise<{ status: number; body: Body }> {
  const url = new URL(c.path, base)
  for (const [k, v] of Object.entries(c.query ?? {})) url.searchParams.set(k, v)
  const payload = c.form ? new URLSearchParams(c.form).toString() : undefined
  const headers: Record<string, string> = {}
  if (c.token) headers.authorization = `Bearer ${c.token}`
  if (payload !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    headers['content-length'] = String(Buffer.byteLength(payload))
  }
  return new Promise((resolve, reject) => {
    const req = request(url, { method: c.method ?? 'GET', agent, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8')
        let body: Body
        try {
          body = JSON.parse(text)
        } catch {
          body = text
        }
        resolve({ status: res.statusCode ?? 0, body })
      })
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(payload)
  })
}

export const keepAlive = (connections: number) => new Agent({ keepAlive: true, maxSockets: connections })

export async function visitor(agent: Agent, base: string, uuid: string): Promise<string> {
  const { body } = await call(agent, base, { path: '/api/create_visitor', query: { uuid } })
  return body.token as string
}

/** A signed-in token of a sample account, by its password. */
export async function member(agent: Agent, base: string, mobile: string, password: string): Promise<string> {
  const { body } = await call(agent, base, { method: 'POST', path: '/api/login', form: { mobile, password } })
  if (body?.code !== 200) throw new Error(`sign-in of ${mobile} refused: ${body?.message}`)
  return body.token.token as string
}

export interface ChildStandIn {
  base: string
  /** The last SMS code the stand-in sent to the number, as the phone's owner reads it. */
  smsCode(mobile: string): string | undefined
  stop(): Promise<void>
}

/** The stand-in in a child process; resolves once it listens. */
export async function childStandIn(): Promise<ChildStandIn> {
  const script = fileURLToPath(new URL('standin.ts', import.meta.url))
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const lines = createInterface({ input: child.stdout! })
  const codes = new Map<string, string>()
  const base = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)))
    lines.on('line', (line) => {
      const said = JSON.parse(line) as { base?: string; sms?: { mobile: string; code: string } }
      if (said.base) resolve(said.base)
      if (said.sms) codes.set(said.sms.mobile, said.sms.code)
    })
  })
  return {
    base,
    smsCode: (mobile) => codes.get(mobile),
    stop: () =>
      new Promise((resolve) => {
        child.removeAllListeners('exit')
        child.once('exit', () => resolve())
        child.kill('SIGTERM')
      }),
  }
}
