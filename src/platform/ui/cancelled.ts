/** The user dismissed an action sheet or the image chooser. */
export class CancelledError extends Error {
  constructor(what: string) {
    super(`${what}: cancelled`)
    this.name = 'CancelledError'
  }
}
