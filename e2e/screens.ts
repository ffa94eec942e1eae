import type { Page } from '@playwright/test'

type Push = (url: string) => Promise<void>
type Slots = { lanxiScreenStackHook?: (hook: { push: Push }) => void; testPushScreen?: Push }

/**
 * Asks the app, before it starts, for its screen stack's push (src/platform/screens/testHook.ts):
 * a script of the test's that runs ahead of the page's own in the top frame.
 */
export async function askForScreenStack(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return
    const slots = window as unknown as Slots
    slots.lanxiScreenStackHook = (hook) => (slots.testPushScreen = hook.push)
  })
}

/**
 * Opens `url` above the current screen through the app's own screen stack, as a push from code
 * would: for the screens that no control of the app opens. The app is opened with `openApp`.
 */
export async function pushScreen(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    const push = (window as unknown as Slots).testPushScreen
    if (!push) throw new Error('the app handed over no screen stack')
    return push(to)
  }, url)
}
