// The service's guards as an attacker meets them through the endpoints. (a) What finding a six-digit
// code takes on the phone change and the password reset: guessing over HTTP until the code is taken or
// void, then a simulated day of sends and guesses against an in-process stand-in whose clock moves;
// and sign-in guesses per second before the lock. (b) The hub requests per second of 200 clients while
// 16 connections flood wrong-code password resets, beside the same 200 clients without the flood.
import { samplePassword } from '../server/settings'
import { call, childStandIn, keepAlive, member, visitor } from './guards/client'
import { guess, sixDigits, type Guessing } from './guards/guessing'
import { runLoad, type Load } from './guards/load'
import { signInDay, simulateDay, type Attacker } from './guards/simulate'

const WRONG_CODE = '验证码错误或已过期'
const WRONG_PASSWORD = '账号或密码错误'
const PARALLEL = 16
const CAP_MS = Number(process.env.GUESS_CAP_S ?? 120) * 1000
const SIGN_IN_CAP_MS = 10_000
const LOAD_S = Number(process.env.LOAD_S ?? 5)
/** Rounds of the two loads, one after the other; the figures are the medians. */
const ROUNDS = Number(process.env.ROUNDS ?? 5)
const CLIENTS = 200
const FLOOD = 16
const CODES = 1_000_000

const password = samplePassword()
const PHONE_CHANGER = { mobile: '13800000001', password }
const NEW_NUMBER = '13900000077'
const RESET_NUMBER = '13800000002'
const changeMobile = (code: string) => ({ path: '/api/change_mobile', form: { mobile: NEW_NUMBER, code } })
const resetPassword = (code: string) => ({
  path: '/api/update_password',
  form: { mobile: RESET_NUMBER, code, password: 'guessed-pass-1', password_confirmation: 'guessed-pass-1' },
})

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const hubRate = (l: Load) => l.hubPerSecond
const rate = (g: Guessing) => (g.wrong / (g.ms / 1000)).toFixed(0)
const days = (ms: number) => `${(ms / 86_400_000).toFixed(1)} days`

function told(name: string, g: Guessing): void {
  const how =
    g.end === 'found'
      ? `found after ${g.wrong} wrong tries`
      : g.end === 'stopped'
        ? `${g.wrong} answered as wrong, then "${g.message}"`
        : `still guessing after ${g.wrong} wrong tries`
  console.log(`  ${name}: ${how}, after ${(g.ms / 1000).toFixed(2)} s (${rate(g)} wrong answers/s)`)
}

const stand = await childStandIn()
const agent = keepAlive(PARALLEL)
try {
  console.log('(a) guessing through the endpoints over HTTP')
  for (const [mobile, parallel] of [
    [RESET_NUMBER, PARALLEL],
    ['13800000003', 1],
  ] as const) {
    const signIn = await guess({
      guess: (i) => `wrong-${i}`,
      attempt: async (p) =>
        (await call(agent, stand.base, { method: 'POST', path: '/api/login', form: { mobile, password: p } }))
          .body,
      taken: (b) => b?.code === 200,
      wrongMessage: WRONG_PASSWORD,
      parallel,
      capMs: SIGN_IN_CAP_MS,
    })
    told(`sign-in ${mobile}, wrong passwords, ${parallel} in flight`, signIn)
    const right = await call(agent, stand.base, {
      method: 'POST',
      path: '/api/login',
      form: { mobile, password },
    })
    console.log(`    then the right password: code ${right.body?.code}, "${right.body?.message}"`)
  }

  const attacks: {
    name: string
    kind: 'register' | 'password'
    mobile: string
    token: string
    submit: typeof changeMobile
  }[] = [
    {
      name: `phone change to ${NEW_NUMBER}`,
      kind: 'register',
      mobile: NEW_NUMBER,
      token: await member(agent, stand.base, PHONE_CHANGER.mobile, PHONE_CHANGER.password),
      submit: changeMobile,
    },
    {
      name: `password reset of ${RESET_NUMBER}`,
      kind: 'password',
      mobile: RESET_NUMBER,
      token: await visitor(agent, stand.base, 'bench-attacker'),
      submit: resetPassword,
    },
  ]
  const voided: typeof attacks = []
  for (const a of attacks) {
    const sent = await call(agent, stand.base, {
      path: '/api/send_code',
      query: { type: a.kind, mobile: a.mobile },
      token: a.token,
    })
    if (Number(sent.body?.status_code) !== 200) throw new Error(`no code sent: ${sent.body?.message}`)
    const g = await guess({
      guess: sixDigits,
      attempt: async (code) =>
        (await call(agent, stand.base, { method: 'POST', ...a.submit(code), token: a.token })).body,
      taken: (b) => b?.code === 200,
      wrongMessage: WRONG_CODE,
      parallel: PARALLEL,
      capMs: CAP_MS,
    })
    told(a.name, g)
    if (g.end === 'time') {
      const left = (CODES / 2 - g.wrong) / Number(rate(g))
      console.log(
        `    at this rate half of all codes take ${(CODES / 2 / Number(rate(g))).toFixed(0)} s (${left.toFixed(0)} s more)`,
      )
    }
    if (g.end !== 'found') {
      const real = stand.smsCode(a.mobile)!
      const after = (await call(agent, stand.base, { method: 'POST', ...a.submit(real), token: a.token }))
        .body
      console.log(`    then the right code: code ${after?.code}, "${after?.message}"`)
      if (g.end === 'stopped') voided.push(a)
    }
  }

  if (voided.length) {
    console.log('(a) a simulated day of sends and guesses against one number (the clock moved, in-process)')
    const day = await signInDay(RESET_NUMBER, WRONG_PASSWORD)
    console.log(`  sign-in: ${day.guesses} passwords compared per day for one number`)
    const profiles: [string, Partial<Attacker>][] = [
      ['one address, one credential', {}],
      ['a new address for every send', { freshAddress: true }],
      ['one address, a new visitor for every send', { freshVisitor: true }],
      ['a new address and visitor for every send', { freshAddress: true, freshVisitor: true }],
    ]
    for (const a of voided) {
      for (const [label, p] of profiles) {
        if (a.kind === 'register' && p.freshVisitor) continue
        const attacker: Attacker = {
          kind: a.kind,
          mobile: a.mobile,
          submit: a.submit,
          account: a.kind === 'register' ? PHONE_CHANGER : undefined,
          freshAddress: false,
          freshVisitor: false,
          ...p,
        }
        const d = await simulateDay(attacker, WRONG_CODE)
        const perDay = d.codes * d.triesPerCode
        console.log(
          `  ${a.name}, ${label}: ${d.codes} codes a day, ${d.triesPerCode.toFixed(1)} guesses each;` +
            ` a code found in ${days((CODES / perDay) * 86_400_000)} on average`,
        )
      }
    }
  }

  console.log(
    `(b) hub requests of ${CLIENTS} clients, keep-alive, the stand-in in a child process;` +
      ` ${ROUNDS} rounds of ${LOAD_S} s without and with the flood, one after the other; medians`,
  )
  const hubAgent = keepAlive(CLIENTS)
  const floodAgent = keepAlive(FLOOD)
  const tokens = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) => visitor(hubAgent, stand.base, `bench-client-${i}`)),
  )
  const floodToken = await visitor(floodAgent, stand.base, 'bench-flood')
  const hub = { agent: hubAgent, tokens }
  const flood = { agent: floodAgent, connections: FLOOD, token: floodToken, mobile: RESET_NUMBER }
  const show = (label: string, runs: Load[]) => {
    const mid = (f: (l: Load) => number) => median(runs.map(f)).toFixed(f === hubRate ? 0 : 1)
    const flooded = runs[0].floodPerSecond
      ? `; flood ${mid((l) => l.floodPerSecond)} wrong-code resets/s`
      : ''
    console.log(
      `  ${label}: ${mid(hubRate)} hub requests/s (median ${mid((l) => l.p50)} ms, p99 ${mid((l) => l.p99)} ms)` +
        `${flooded}; rounds ${runs.map((l) => hubRate(l).toFixed(0)).join(', ')}`,
    )
  }
  const alone: Load[] = []
  const flooded: Load[] = []
  for (let round = 0; round < ROUNDS; round++) {
    alone.push(await runLoad({ base: stand.base, hub, seconds: LOAD_S }))
    flooded.push(await runLoad({ base: stand.base, hub, flood, seconds: LOAD_S }))
  }
  show('without the flood', alone)
  show(`with ${FLOOD} flooding connections`, flooded)
  hubAgent.destroy()
  floodAgent.destroy()
} finally {
  agent.destroy()
  await stand.stop()
}
