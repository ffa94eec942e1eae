import { platform } from '@/platform'
import { isWebAddress } from '@/platform/elements/webAddress'
import type { Video } from '@/contract/videos'
import { timeouts } from '@/config/settings'
import { findCopiesOf, insertCachedVideo } from '@/db/videoCache'
import { mylog } from '@/utils/log'
import { call } from '@/utils/callback'

/** What a download reads of the record handed over; a record handed over too early may lack all three. */
export type DownloadRecord = Partial<Pick<Video, 'video_file' | 'title' | 'video_image'>>

const DONE_TEXT = '视频下载完成~'
const DONE_PAYLOAD = JSON.stringify({ msg: 'download' })

const isSuccess = (status: number) => status >= 200 && status < 300

/** Drops a temporary file that will not be kept; a file already gone is no failure. */
function discard(tempFilePath: string): Promise<void> {
  return platform()
    .files.remove(tempFilePath)
    .catch(() => undefined)
}

/**
 * Downloads the address to a saved file. Only a 2xx transfer is kept; resolves with the saved path, or
 * null when nothing was kept (a failed or refused transfer, a full storage), which goes to the log.
 */
async function fetchToSavedFile(href: string): Promise<string | null> {
  const { files } = platform()
  mylog(`下载开始：${href}`)
  if (!isWebAddress(href)) {
    mylog(`下载失败：不是可下载的地址「${href}」`)
    return null
  }
  let transfer: { statusCode: number; tempFilePath: string }
  try {
    transfer = await files.download(href, { timeoutMs: timeouts.downloadFile })
  } catch (e) {
    mylog('下载失败', e)
    return null
  }
  mylog(`下载结束：HTTP ${transfer.statusCode}`)
  if (!isSuccess(transfer.statusCode)) {
    mylog(`下载失败：HTTP ${transfer.statusCode}`)
    await discard(transfer.tempFilePath)
    return null
  }
  try {
    return await files.save(transfer.tempFilePath)
  } catch (e) {
    mylog('保存失败', e)
    await discard(transfer.tempFilePath)
    return null
  }
}

/** One transfer, with the id of its latest "正在下载" (0 before the first). */
interface Transfer {
  announced: number
}

/** The addresses being downloaded, app-wide: one transfer per address at a time. */
const transfers = new Map<string, Transfer>()

/** Says "正在下载" for the transfer. */
function announce(transfer: Transfer): void {
  transfer.announced = platform().ui.toast({ title: '正在下载', icon: 'none' })
}

/**
 * Resolves with whether the copy was saved and recorded. The notice of a recorded copy takes the place
 * of the transfer's "正在下载", should that still show.
 */
async function downloadAndRecord(record: DownloadRecord, href: string, transfer: Transfer): Promise<boolean> {
  const localfile = await fetchToSavedFile(href)
  if (localfile === null) return false
  const row = { href, title: record.title ?? '', poster: record.video_image ?? '', localfile }
  insertCachedVideo(row, () => {
    const { ui, notifications } = platform()
    ui.hideToast(transfer.announced)
    notifications.notify({ content: DONE_TEXT, payload: DONE_PAYLOAD, cover: false })
  })
  return true
}

/**
 * The offline download of one video: "正在下载" while its address is being downloaded already,
 * "已经下载完成" when a copy is recorded, else "正在下载", then the transfer, the saved file, its
 * `video_cache` row and the notification "视频下载完成~" (each download its own). A download that
 * saves nothing says "下载失败" and runs `failed`, so the screen that asked can ask again.
 */
export function downloadVideo(record: DownloadRecord, failed?: () => void): void {
  const href = String(record.video_file ?? '')
  const { ui, notifications } = platform()
  notifications.requestPermission()
  const running = transfers.get(href)
  if (running) return announce(running)
  const transfer: Transfer = { announced: 0 }
  transfers.set(href, transfer)
  const end = (saved: boolean): void => {
    transfers.delete(href)
    if (saved) return
    ui.toast({ title: '下载失败', icon: 'none' })
    call(failed, undefined)
  }
  // A record whose `video_file` is the saved path (the copy is playing) is found by `localfile`.
  findCopiesOf(
    href,
    (rows) => {
      if (rows.length > 0) {
        transfers.delete(href)
        ui.toast({ title: '已经下载完成', icon: 'none' })
        return
      }
      announce(transfer)
      void downloadAndRecord(record, href, transfer).then(end)
    },
    () => end(false),
  )
}
