import type { ShareAdapter, ShareRequest } from './types'

export interface RecordingShare extends ShareAdapter {
  /** Every share asked for, in order, failed ones included. */
  readonly requests: ShareRequest[]
}

/** Records each share; rejects with `fail` when given, else succeeds. */
export function createRecordingShare({ fail }: { fail?: Error } = {}): RecordingShare {
  const requests: ShareRequest[] = []
  return {
    requests,
    async share(o) {
      requests.push({ ...o })
      if (fail) throw fail
    },
  }
}
