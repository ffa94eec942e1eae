import type { ShareAdapter, ShareOutcome, ShareRequest } from './types'

export interface RecordingShare extends ShareAdapter {
  /** Every share asked for, in order, failed ones included. */
  readonly requests: ShareRequest[]
}

/** Records each share; rejects with `fail` when given, else goes out as `outcome` (a share sheet by default). */
export function createRecordingShare({
  fail,
  outcome = 'shared',
}: { fail?: Error; outcome?: ShareOutcome } = {}): RecordingShare {
  const requests: ShareRequest[] = []
  return {
    requests,
    async share(o) {
      requests.push({ ...o })
      if (fail) throw fail
      return outcome
    },
  }
}
