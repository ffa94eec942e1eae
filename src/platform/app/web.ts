import type { AppControl } from './types'

/** Quitting runs `onQuit` (the app closes its screens and shows the closed state) once. */
export function createWebApp({ onQuit }: { onQuit: () => void }): AppControl {
  let quit = false
  return {
    quit() {
      if (quit) return
      quit = true
      onQuit()
    },
  }
}
