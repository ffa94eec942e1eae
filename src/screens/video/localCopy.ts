import { platform } from '@/platform'
import type { Video } from '@/contract/videos'
import { findByHref } from '@/db/videoCache'
import { call } from '@/utils/callback'

/**
 * Looks for a saved copy of the record's `video_file` in `video_cache`. When a row exists, "使用本地缓存"
 * shows and the first row's file, if it still exists, replaces the record's `video_file`. `done` gets
 * the record to show; a database that cannot be read (held by another window) counts as no copy.
 */
export function withLocalCopy(record: Video, done: (record: Video) => void): void {
  findByHref(
    String(record.video_file ?? ''),
    (rows) => {
      const row = rows[0]
      if (!row) return done(record)
      platform().ui.toast({ title: '使用本地缓存', icon: 'none' })
      const { localfile } = row
      if (localfile === '') return done(record)
      // `call` reports what `done` throws, so the chain cannot end rejected.
      void platform()
        .files.info(localfile)
        .catch(() => null)
        .then((info) => call(done, info ? { ...record, video_file: localfile } : record))
    },
    () => done(record),
  )
}
