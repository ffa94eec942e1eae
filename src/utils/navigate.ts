import { platform } from '@/platform'

/** Opens a route above the current screen; a failed opening (an unknown route, say) is ignored. */
export function navigateTo(url: string): void {
  platform()
    .screens.push(url)
    .catch(() => undefined)
}

/** Goes back `delta` screens; a refused or impossible step back is ignored. */
export function navigateBack(delta = 1): void {
  platform()
    .screens.back(delta)
    .catch(() => undefined)
}
