import { link } from '@/platform/link'
import { linkMessage } from '@/shell/linkMessage'

/**
 * Installs the app shell's service worker once the link is quiet, and tells it each turn of the
 * link, so that its precache goes while the link is quiet and gives way to what the user opens.
 */
export async function registerShell(): Promise<ServiceWorkerRegistration> {
  await link.quiet()
  const registration = await navigator.serviceWorker.register('/sw.js')
  let quiet = true
  const tell = () => {
    for (const worker of [registration.installing, registration.waiting, registration.active])
      worker?.postMessage(linkMessage(quiet))
  }
  link.onChange((now) => {
    quiet = now
    tell()
  })
  // A new build's worker is told where the link stands as it starts to install.
  registration.addEventListener('updatefound', tell)
  return registration
}
