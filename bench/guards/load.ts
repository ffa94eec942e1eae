// The hub's requests of many clients, each on a kept-alive connection of its own, with or without a
// flood of wrong-code password resets on connections of their own.
import { randomInt } from 'node:crypto'
import type { Agent } from 'node:http'
import { call, type Call } from './client'

/** What a hub asks for when it starts and when it is shown again. */
const HUB: readonly Call[] = [
  { path: '/api/user_info' },
  { path: '/api/index_tag_video' },
  { path: '/api/banner', query: { filter_field: 'is_home', filter_value: '1' } },
  { path: '/api/channel/recommend', query: { page: '1', page_size: '30' } },
  { path: '/api/live_tag_list' },
]

export interface Load {
  hubPerSecond: number
  /** Median and 99th percentile of the hub requests' times, ms. */
  p50: number
  p99: number
  floodPerSecond: number
}

const percentile = (xs: number[], p: number) =>
  xs.length ? [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] : NaN

/** Runs the clients (and the flood) for `seconds` after one second of warming up. */
export async function runLoad(o: {
  base: string
  hub: { agent: Agent; tokens: string[] }
  flood?: { agent: Agent; connections: number; token: string; mobile: string }
  seconds: number
}): Promise<Load> {
  let counting = false
  let running = true
  let hubDone = 0
  let floodDone = 0
  const times: number[] = []
  const client = async (token: string, start: number) => {
    for (let i = start; running; i++) {
      const t0 = performance.now()
      await call(o.hub.agent, o.base, { ...HUB[i % HUB.length], token })
      if (!counting) continue
      hubDone += 1
      times.push(performance.now() - t0)
    }
  }
  const flooder = async () => {
    const f = o.flood!
    while (running) {
      const password = 'flood-pass-1'
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      const form = { mobile: f.mobile, code, password, password_confirmation: password }
      await call(f.agent, o.base, { method: 'POST', path: '/api/update_password', form, token: f.token })
      if (counting) floodDone += 1
    }
  }
  const loops = [
    ...o.hub.tokens.map((t, i) => client(t, i)),
    ...(o.flood ? Array.from({ length: o.flood.connections }, flooder) : []),
  ]
  await new Promise((r) => setTimeout(r, 1000))
  counting = true
  const started = performance.now()
  await new Promise((r) => setTimeout(r, o.seconds * 1000))
  counting = false
  const s = (performance.now() - started) / 1000
  running = false
  await Promise.all(loops)
  return {
    hubPerSecond: hubDone / s,
    p50: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    floodPerSecond: floodDone / s,
  }
}
