/*
 * Checks the update offer from the hub: a canned version answer points at a package the service
 * itself holds, and the downloaded bytes must equal a direct fetch of that address.
 */
import { readFile } from 'node:fs/promises'
import { test, expect, openApp } from './fixtures'
import { appFiles } from './files'
import { PACKAGE_PATH } from '../server/files/sample-package'

test('"后台更新" offers the package as a file of the user\'s, and leaves none of it in the app\'s files', async ({
  page,
  service,
}) => {
  const address = `${service.base}${PACKAGE_PATH}`
  await service.fail({
    path: '/api/version',
    status: 200,
    body: JSON.stringify({ code: 200, data: { app_current_version: 29, android_path: address } }),
  })
  await openApp(page)
  const hub = page.locator('.screen-layer[data-route="pages/index/index"]')
  await expect(hub.getByText('版本更新')).toBeVisible()
  // The wait starts before the tap, because a download event that fires with nobody listening is
  // lost.
  const offered = page.waitForEvent('download')
  await hub.getByRole('button', { name: '后台更新' }).tap()
  const download = await offered
  expect(download.suggestedFilename()).toMatch(/\.apk$/)
  const expected = await (await page.request.get(address)).body()
  expect(await readFile((await download.path())!)).toEqual(expected)
  await expect.poll(() => appFiles(page)).toEqual([])
})
