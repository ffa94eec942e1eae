import { platform } from '@/platform'
import { deleteCachedVideo, listCachedVideos, type VideoCacheRow } from '@/db/videoCache'
import { mylog } from '@/utils/log'

/** What a removal needs of a `video_cache` row. */
type CachedVideo = Pick<VideoCacheRow, 'id' | 'localfile'>

/**
 * Removes one downloaded video: its saved file first, then its row. A file that cannot be removed is
 * logged and its row kept, so no row is ever left pointing at a missing file. `done` gets true once
 * both are gone, false when the file stayed; a failed row delete reaches nobody but the debug log.
 */
export function removeCachedVideo(video: CachedVideo, done: (removed: boolean) => void = () => {}): void {
  void platform()
    .files.remove(video.localfile)
    .then(
      () => deleteCachedVideo(video.id, () => done(true)),
      (e: unknown) => {
        mylog('离线视频文件删除失败', video.localfile, e)
        done(false)
      },
    )
}

/** Removes one saved file that no row points at; `done` gets whether it is gone. */
function removeLooseFile(path: string, done: (removed: boolean) => void): void {
  void platform()
    .files.remove(path)
    .then(
      () => done(true),
      (e: unknown) => {
        mylog('文件删除失败', path, e)
        done(false)
      },
    )
}

/**
 * Empties the offline cache: every row of `video_cache` with its saved file, and every other saved
 * file of the app. `done` runs once, only when every row and every file is gone.
 */
export function clearOfflineCache(done: () => void): void {
  listCachedVideos((videos) => {
    const referenced = new Set(videos.map((v) => v.localfile))
    void platform()
      .files.list()
      .catch((e: unknown) => {
        mylog('文件列表读取失败', e)
        return null
      })
      .then((files) => {
        // Unlisted files cannot be known to be gone: the rows still go with their files, unannounced.
        const loose = (files ?? []).map((f) => f.filePath).filter((path) => !referenced.has(path))
        let left = videos.length + loose.length
        let allGone = files !== null
        const settled = (removed: boolean) => {
          allGone &&= removed
          left -= 1
          if (left === 0 && allGone) done()
        }
        if (left === 0 && allGone) return done()
        for (const video of videos) removeCachedVideo(video, settled)
        for (const path of loose) removeLooseFile(path, settled)
      })
  })
}
