/*
 * Takes the in-memory files through download, save and open, then past their quota.
 */
import { expect, test } from 'vitest'
import { createMemoryFiles } from './memory'
import { StorageFullError } from '../storage/errors'

test('memory files record what is opened and honour the quota', async () => {
  // Every body is 10 bytes: the first fits into 15, the second would bring the total to 20 and
  // must fail.
  const fetch = (async () => new Response('0123456789')) as typeof globalThis.fetch
  const files = createMemoryFiles({ fetch, quotaBytes: 15 })
  const { tempFilePath } = await files.download('https://cdn.example/app.apk', { timeoutMs: 1000 })
  const saved = await files.save(tempFilePath)
  await files.open(saved)
  expect(files.opened).toEqual([saved])
  await expect(files.download('https://cdn.example/app.apk', { timeoutMs: 1000 })).rejects.toBeInstanceOf(
    StorageFullError,
  )
  // The failed download must not show up in the list.
  expect((await files.list()).map((f) => f.filePath)).toEqual([saved])
})
