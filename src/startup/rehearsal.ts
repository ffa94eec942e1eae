import { createApp, type Component } from 'vue'

/** Laid out with the screens, never seen, never touched, sized by the frame and laid out on its own. */
const STAGE = 'position:absolute;inset:0;visibility:hidden;pointer-events:none;contain:strict;overflow:hidden'

/**
 * Draws `screen` once, hidden, beside the screen stack and outside it, then takes it down: no step of
 * a screen runs for it, so it asks for nothing. Its code, its styles and the layout of its first frame
 * are then warm for the first time the user opens it.
 */
export function rehearse(screen: Component, within: HTMLElement): void {
  const stage = document.createElement('div')
  stage.setAttribute('style', STAGE)
  stage.setAttribute('aria-hidden', 'true')
  stage.inert = true
  within.append(stage)
  const app = createApp(screen)
  try {
    app.mount(stage)
    // Laid out now, in the idle moment this runs in: the screen's own box, not only the stage's.
    stage.firstElementChild?.getBoundingClientRect()
  } finally {
    app.unmount()
    stage.remove()
  }
}
