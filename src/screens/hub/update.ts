import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { isWebAddress } from '@/platform/elements/webAddress'
import { timeouts } from '@/config/settings'
import { mylog } from '@/utils/log'
import { versionInfo } from '@/api/hub'
import type { VersionInfo } from '@/contract/app'

const isSuccess = (statusCode: number) => statusCode >= 200 && statusCode < 300

/**
 * Downloads the package, keeps it and hands it to the system installer; the client never runs it.
 * The system takes a copy of its own, so the package leaves nothing in the app's files, whatever
 * becomes of it.
 */
async function installPackage(address: unknown): Promise<void> {
  if (typeof address !== 'string' || !isWebAddress(address)) {
    mylog('update package: not an http(s) address')
    return
  }
  const { files } = platform()
  let kept: string | null = null
  try {
    const { statusCode, tempFilePath } = await files.download(address, { timeoutMs: timeouts.downloadFile })
    kept = tempFilePath
    if (!isSuccess(statusCode)) {
      mylog(`update package: status ${statusCode}`)
      return
    }
    kept = await files.save(tempFilePath)
    await files.open(kept)
  } catch (e) {
    mylog(e)
  } finally {
    if (kept !== null) await files.remove(kept).catch(() => undefined)
  }
}

/** The Android update check of the hub and its dialog's state. */
export function useUpdateCheck(version: number) {
  /** The newest build (`versionInfo`); empty until it arrives. */
  const upload = ref<Partial<VersionInfo>>({})
  const showUpdate = computed(() => Number(upload.value.app_current_version) > version)

  function createLocalPushMsg(): void {
    versionInfo({
      success: ({ body }) => {
        const data = body?.data
        if (data && typeof data === 'object') upload.value = data
      },
    })
  }

  /** Hides the dialog for the life of this hub. */
  function upclose(): void {
    upload.value = { ...upload.value, app_current_version: version }
  }

  function updateapk(): void {
    const address = upload.value.android_path
    upclose()
    platform().ui.toast({ title: '正在后台下载更新', icon: 'none' })
    void installPackage(address)
  }

  return { upload, createLocalPushMsg, upclose, updateapk, showUpdate }
}
