import type { AppControl } from './types'

export interface RecordingApp extends AppControl {
  /** How many times quit was called. */
  readonly quits: number
}

export function createRecordingApp(): RecordingApp {
  let quits = 0
  return {
    get quits() {
      return quits
    },
    quit: () => void quits++,
  }
}
