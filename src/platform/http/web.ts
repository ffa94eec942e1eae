import type { Http } from './types'
import { HttpError } from './types'
import { fetchRequest, fetchSend } from './fetchRequest'

export interface FetchHttpOptions {
  /** The content of one of the app's files (for uploads); null when it does not exist. */
  readFile(filePath: string): Promise<Blob | null>
  fetch?: typeof fetch
}

function fileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1)
}

/**
 * HTTP over fetch: each call has its own time-out, counted from its last byte (an upload's body going
 * out gives no sign of life); every failure is an HttpError.
 */
export function createFetchHttp({ readFile, fetch }: FetchHttpOptions): Http {
  const send = fetchSend(fetch)
  return {
    request: fetchRequest(send),
    async upload({ url, filePath, name, header, formData = {}, timeoutMs }) {
      let file: Blob | null = null
      try {
        file = await readFile(filePath)
      } catch {
        // an unreadable file is a missing one
      }
      if (!file) throw new HttpError('file', `要上传的文件不存在：${filePath}`)
      const body = new FormData()
      for (const [field, value] of Object.entries(formData)) body.append(field, value)
      body.append(name, new File([file], fileName(filePath), { type: file.type }))
      const headers = Object.fromEntries(
        Object.entries(header).filter(([field]) => field.toLowerCase() !== 'content-type'),
      )
      return send(url, { method: 'POST', headers, body }, timeoutMs)
    },
  }
}
