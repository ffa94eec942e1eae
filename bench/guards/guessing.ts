// Guessing through the endpoints: codes in order, or passwords, with a number of requests in flight,
// until the service takes one, stops the guessing, or the time is up.
import type { Body } from './client'

export interface Guessing {
  /** Answers taken as a plain wrong guess. */
  wrong: number
  ms: number
  /** How it ended: 'found' (taken), 'stopped' (another answer, e.g. a void code or a lock), 'time'. */
  end: 'found' | 'stopped' | 'time'
  /** The message of the answer that ended it. */
  message: string
}

/**
 * Sends `attempt(guess(i))` for i = 0, 1, 2, … with `parallel` in flight. An answer whose message is
 * `wrongMessage` counts as a wrong guess; `taken` ends it as found; any other answer ends it as stopped.
 */
export async function guess(opts: {
  guess: (i: number) => string
  attempt: (guess: string) => Promise<Body>
  taken: (body: Body) => boolean
  wrongMessage: string
  parallel: number
  capMs: number
  limit?: number
}): Promise<Guessing> {
  const started = performance.now()
  let next = 0
  let wrong = 0
  let ended: Omit<Guessing, 'wrong' | 'ms'> | null = null
  const worker = async () => {
    while (!ended) {
      if (performance.now() - started > opts.capMs || next >= (opts.limit ?? Infinity)) {
        ended = { end: 'time', message: '' }
        break
      }
      const body = await opts.attempt(opts.guess(next++))
      if (ended) break
      if (opts.taken(body)) ended = { end: 'found', message: String(body?.message) }
      else if (body?.message === opts.wrongMessage) wrong += 1
      else ended = { end: 'stopped', message: String(body?.message) }
    }
  }
  await Promise.all(Array.from({ length: opts.parallel }, worker))
  return { wrong, ms: performance.now() - started, ...ended! }
}

export const sixDigits = (i: number) => String(i % 1_000_000).padStart(6, '0')
