/** Runs a caller's callback; what it throws is reported and never crosses into the core services. */
export function call<A>(fn: ((a: A) => void) | undefined, arg: A): void {
  if (!fn) return
  try {
    fn(arg)
  } catch (e) {
    console.error(e)
  }
}
