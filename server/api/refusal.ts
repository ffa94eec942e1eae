/** Bad input found while reading a request; the router answers it with `refuse` (HTTP 200, code ≠ 200). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}
