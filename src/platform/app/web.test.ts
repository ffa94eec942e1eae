/*
 * Checks that quitting twice reaches the callback once, because the first call is remembered.
 */
import { expect, test, vi } from 'vitest'
import { createWebApp } from './web'

test('quit runs onQuit once however often it is called', () => {
  const onQuit = vi.fn()
  const app = createWebApp({ onQuit })
  app.quit()
  app.quit()
  expect(onQuit).toHaveBeenCalledTimes(1)
})
