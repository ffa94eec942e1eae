/*
 * Follows the update check from the version answer to the opened package, driving it as a user
 * would through the dialog's buttons. A small host component renders the dialog while the
 * composable's flag is set, so the tests observe the flag through the page. The service answer and
 * the package transfer are controlled separately, which lets a test offer an update and then make
 * the transfer, the saving or the opening fail. The spies on the platform's files then show what
 * was fetched, opened or left behind.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { versionCode } from '@/config/settings'
import { useUpdateCheck } from './update'
import UpdateDialog from './UpdateDialog.vue'
import { json, settle } from '@/testing'

const APK = 'https://cdn.test/lanxi.apk'

/** The dialog as the hub composes it, on a platform whose service answers "/api/version" with `answer`. */
function hubWithUpdate(
  answer: unknown,
  fetchAnswer: () => Promise<Response> = async () => new Response('PK'),
) {
  // Kept as a spy so that a test can prove no transfer began, as well as read the address that was
  // asked for.
  const fetch = vi.fn<typeof globalThis.fetch>(fetchAnswer)
  const p = installTestPlatform({
    http: () => json(answer),
    files: { fetch },
  })
  p.storage.set('token', 't')
  // The check gets the configured version code as the installed version, so the answers are
  // written relative to it: plus 1 is newer, minus 1 is older.
  const check = useUpdateCheck(versionCode)
  const Host = defineComponent({
    setup: () => () =>
      check.showUpdate.value ? h(UpdateDialog, { onClose: check.upclose, onUpdate: check.updateapk }) : null,
  })
  // The host is mounted before the question is sent, so the dialog has to appear through
  // reactivity once the answer arrives; tests therefore wait for it.
  const w = mount(Host)
  check.createLocalPushMsg()
  return { p, w, check, fetch }
}

/**
 * Finds a button by its exact text. The assertion hides a missing button from the type checker, so
 * a wrong text fails at the following trigger call.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('update check', () => {
  beforeEach(() => {
    store.host = 'http://svc.test'
  })

  // The version number decides, not the answer's code: a 500 carrying a version two higher still
  // shows the dialog. A numeric text counts like a number, while an equal or older version, 'abc',
  // missing data and a body that is not an object show nothing.
  test.each([
    [{ code: 200, data: { app_current_version: versionCode, android_path: APK } }, false],
    [{ code: 200, data: { app_current_version: versionCode - 1, android_path: APK } }, false],
    [{ code: 200, data: { app_current_version: versionCode + 1, android_path: APK } }, true],
    [{ code: 200, data: { app_current_version: String(versionCode + 1), android_path: APK } }, true],
    [{ code: 500, data: { app_current_version: versionCode + 2 } }, true],
    [{ code: 200, data: { app_current_version: 'abc' } }, false],
    [{ code: 200 }, false],
    ['<html>', false],
  ])('the answer %j shows the dialog: %s', async (answer, shown) => {
    const { p, w } = hubWithUpdate(answer)
    // Waiting for the request first keeps the false rows meaningful; otherwise a missing dialog
    // could just mean that nothing had been asked yet.
    await vi.waitFor(() =>
      expect(p.http.requests.map((c) => new URL(c.url).pathname)).toEqual(['/api/version']),
    )
    await settle()
    expect(w.find('[role="dialog"]').exists()).toBe(shown)
  })

  test('the dialog shows its texts and pictures', async () => {
    const { w } = hubWithUpdate({
      code: 200,
      data: { app_current_version: versionCode + 1, android_path: APK },
    })
    await vi.waitFor(() => expect(w.find('[role="dialog"]').exists()).toBe(true))
    const dialog = w.get('[role="dialog"]')
    // The dialog takes its accessible name from the heading, so the two ids have to match.
    expect(dialog.attributes('aria-labelledby')).toBe(dialog.get('h2').attributes('id'))
    expect(dialog.get('h2').text()).toBe('版本更新')
    expect(dialog.get('.update-tip').text()).toBe('发现新版本 v2.0.6')
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['暂不更新', '后台更新'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/images/upload.png',
      '/static/images/close.png',
    ])
  })

  test.each(['暂不更新', 'close picture'])(
    '"%s" hides the dialog for good without downloading',
    async (control) => {
      const { w, check, fetch, p } = hubWithUpdate({
        code: 200,
        data: { app_current_version: versionCode + 1, android_path: APK },
      })
      await vi.waitFor(() => expect(w.find('[role="dialog"]').exists()).toBe(true))
      const target = control === '暂不更新' ? button(w, '暂不更新') : w.get('[aria-label="关闭"]')
      await target.trigger('click')
      expect(w.find('[role="dialog"]').exists()).toBe(false)
      // Closing sets the kept answer back to the installed version, the same equal case that shows
      // no dialog in the table above.
      expect(check.upload.value.app_current_version).toBe(versionCode)
      // Gives a transfer started by mistake time to reach the spy before its absence is checked.
      await settle()
      expect(fetch).not.toHaveBeenCalled()
      expect(p.ui.toasts).toEqual([])
    },
  )

  test('"后台更新" hides the dialog, tells the user, downloads, keeps and opens the package, which then leaves the app\'s files', async () => {
    const { w, p, fetch } = hubWithUpdate({
      code: 200,
      data: { app_current_version: versionCode + 1, android_path: APK },
    })
    await vi.waitFor(() => expect(w.find('[role="dialog"]').exists()).toBe(true))
    // These spies still call the real methods; they are set before the click so that the arguments
    // and the returned promises are recorded.
    const download = vi.spyOn(p.files, 'download')
    const save = vi.spyOn(p.files, 'save')
    await button(w, '后台更新').trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    // The message is expected right after the click, before the wait for the package to open.
    expect(p.ui.toasts).toEqual([{ title: '正在后台下载更新', icon: 'none', duration: 1500 }])
    await vi.waitFor(() => expect(p.files.opened).toHaveLength(1))
    expect(fetch.mock.calls[0][0]).toBe(APK)
    expect(download.mock.calls[0]).toEqual([APK, { timeoutMs: 60000 }])
    // The opened path is the one save returned, so the kept copy is opened and not the temporary
    // download.
    expect(p.files.opened).toEqual([await save.mock.results[0].value])
    await settle()
    // Once opened, the saved copy is removed as well, leaving both its own path and the list of
    // kept files empty.
    expect(await p.files.info(p.files.opened[0])).toBeNull()
    expect(await p.files.list()).toEqual([])
  })

  // Each step fails at a different point: when save fails just the temporary file exists, and when
  // open fails a saved copy exists too, so both places are checked below.
  test.each(['save', 'open'] as const)(
    "a package whose %s fails leaves nothing in the app's files",
    async (step) => {
      const { w, p } = hubWithUpdate({
        code: 200,
        data: { app_current_version: versionCode + 1, android_path: APK },
      })
      await vi.waitFor(() => expect(w.find('[role="dialog"]').exists()).toBe(true))
      const download = vi.spyOn(p.files, 'download')
      const failing = vi.spyOn(p.files, step).mockRejectedValueOnce(new Error('文件不存在'))
      await button(w, '后台更新').trigger('click')
      await vi.waitFor(() => expect(failing).toHaveBeenCalled())
      await settle()
      // The recorded result is the promise download returned; awaiting it gives the temporary path
      // to look up.
      const { tempFilePath } = await download.mock.results[0].value
      expect(await p.files.read(tempFilePath)).toBeNull()
      expect(await p.files.list()).toEqual([])
    },
  )

  test.each(['file:///sdcard/lanxi.apk', 'javascript:alert(1)', '/download/lanxi.apk', ''])(
    'a package address %j is not fetched',
    async (address) => {
      const { w, p, fetch } = hubWithUpdate({
        code: 200,
        data: { app_current_version: versionCode + 1, android_path: address },
      })
      // The dialog still appears because the newer version alone triggers it; the address matters
      // once the update button is pressed.
      await vi.waitFor(() => expect(w.find('[role="dialog"]').exists()).toBe(true))
      await button(w, '后台更新').trigger('click')
      await settle()
      expect(fetch).not.toHaveBeenCalled()
      expect(p.files.opened).toEqual([])
    },
  )

  test.each([
    ['status 404', async () => new Response('not found', { status: 404 })],
    ['status 500', async () => new Response('oops', { status: 500 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a transfer with %s is neither kept nor opened', async (_name, fetchAnswer) => {
    const { w, p } = hubWithUpdate(
      { code: 200, data: { app_current_version: versionCode + 1, android_path: APK } },
      fetchAnswer,
    )
    await vi.waitFor(() => expect(w.find('[role="dialog"]').exists()).toBe(true))
    const download = vi.spyOn(p.files, 'download')
    await button(w, '后台更新').trigger('click')
    await vi.waitFor(() => expect(download).toHaveBeenCalled())
    // A failed transfer may either resolve with a temporary file or reject. Both outcomes are
    // accepted here, and null stands for the case without a file to look up.
    const temp = await download.mock.results[0].value.then(
      (r: { tempFilePath: string }) => r.tempFilePath,
      () => null,
    )
    await settle()
    if (temp) expect(await p.files.read(temp)).toBeNull()
    expect(p.files.opened).toEqual([])
    expect(await p.files.list()).toEqual([])
    // The start message stays the sole toast, so a failed background transfer is not announced to
    // the user.
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['正在后台下载更新'])
  })
})
