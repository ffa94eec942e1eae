import type { Http, HttpAnswer } from './types'
import { HttpError } from './types'
import { httpFailure } from './failure'
import { silenceWatch } from './silence'
import { toParams, withQuery } from './encode'

export interface FetchHttpOptions {
  /** The content of one of the app's files (for uploads); null when it does not exist. */
  readFile(filePath: string): Promise<Blob | null>
  fetch?: typeof fetch
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function fileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1)
}

/**
 * HTTP over fetch: each call has its own time-out, counted from its last byte (an upload's body going
 * out gives no sign of life); every failure is an HttpError.
 */
export function createFetchHttp({
  readFile,
  fetch: doFetch = (input, init) => globalThis.fetch(input, init),
}: FetchHttpOptions): Http {
  const send = async (url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> => {
    const silence = silenceWatch(timeoutMs)
    try {
      const res = await doFetch(url, { ...init, signal: silence.signal })
      silence.alive()
      const text = res.body ? await new Response(silence.watch(res.body)).text() : ''
      const header: Record<string, string> = {}
      res.headers.forEach((value, name) => (header[name.toLowerCase()] = value))
      return { statusCode: res.status, header, data: parseBody(text) }
    } catch (e) {
      throw httpFailure(e)
    } finally {
      silence.stop()
    }
  }

  return {
    async request({ url, method, header, data, timeoutMs, priority }) {
      const params = toParams(data)
      const init: RequestInit = { method, headers: header, ...(priority ? { priority } : {}) }
      if (method === 'GET') return send(withQuery(url, params), init, timeoutMs)
      return send(url, { ...init, body: params }, timeoutMs)
    },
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
