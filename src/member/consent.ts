import { platform } from '@/platform'

const KEY = 'launchFlag'

/** The stored `launchFlag`; an unreadable one reads as the empty text. */
export function storedLaunchFlag(): unknown {
  try {
    return platform().storage.get(KEY)
  } catch {
    return ''
  }
}

let held: Promise<void> | null = null
let release = (): void => {}

/** From now until the user agrees, no request leaves for the service. */
export function holdUntilConsent(): void {
  held ??= new Promise<void>((resolve) => (release = resolve))
}

/**
 * Runs `send` at once, or, while requests are held, once the user has agreed; what waits goes out in
 * the order it was asked for.
 */
export function afterConsent(send: () => void): void {
  if (held) void held.then(send)
  else send()
}

/** The user agreed: `launchFlag` is stored and the requests held go out. */
export function giveConsent(): void {
  platform()
    .storage.setAsync(KEY, true)
    .catch(() => undefined)
  held = null
  release()
}
