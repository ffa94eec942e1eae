import type { SqlRow } from '@/platform/db/types'
import { executeSql, selectSql } from './database'

/** The table of downloaded videos; the start-up creates it. */
export const CREATE_VIDEO_CACHE =
  'create table if not exists video_cache(id INTEGER primary key AUTOINCREMENT,href varchar(1024),title varchar(1024),poster varchar(1024),localfile varchar(1024))'

/** One row of `video_cache`: a downloaded video, written once when its download completes. */
export interface VideoCacheRow {
  id: number
  /** The remote address that was downloaded (the video's `video_file`). */
  href: string
  title: string
  /** The remote address of the video's picture. */
  poster: string
  /** The saved file's path, as the platform returned it. */
  localfile: string
}

const text = (v: SqlRow[string] | undefined) => (v === null || v === undefined ? '' : String(v))

const toRow = (row: SqlRow): VideoCacheRow => ({
  id: Number(row.id),
  href: text(row.href),
  title: text(row.title),
  poster: text(row.poster),
  localfile: text(row.localfile),
})

/** Hands the rows on typed; `failed` runs when the table cannot be read. */
function select(sql: string, params: string[], found: (rows: VideoCacheRow[]) => void, failed?: () => void) {
  selectSql(sql, params, (rows) => found(rows.map(toRow)), failed)
}

/** Records a saved copy; `done` runs once the row is written. */
export function insertCachedVideo(row: Omit<VideoCacheRow, 'id'>, done: () => void): void {
  executeSql(
    'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)',
    [row.href, row.title, row.poster, row.localfile],
    done,
  )
}

/** The rows of a video: downloaded from `address`, or saved at it (a record that plays its copy). */
export function findCopiesOf(
  address: string,
  found: (rows: VideoCacheRow[]) => void,
  failed: () => void,
): void {
  select('select * from video_cache where localfile = ? or href = ?', [address, address], found, failed)
}

/** The rows downloaded from `href`. */
export function findByHref(href: string, found: (rows: VideoCacheRow[]) => void, failed: () => void): void {
  select('select * from video_cache where href = ?', [href], found, failed)
}

/** Every row, in the table's order. */
export function listCachedVideos(found: (rows: VideoCacheRow[]) => void, failed?: () => void): void {
  select('select * from video_cache', [], found, failed)
}

/** Deletes the row `id`; `done` runs once it is gone. */
export function deleteCachedVideo(id: number, done: () => void): void {
  executeSql('delete from video_cache where id = ?', [id], done)
}
