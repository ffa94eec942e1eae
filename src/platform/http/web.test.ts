/*
 * Checks the fetch-based HTTP client from both ends: what reaches fetch, and what the caller gets
 * back. A stub stands in for fetch, records its calls and answers with real Response objects, so
 * body reading, time-outs and the mapping of failures run as they do in the app. Each test builds
 * its own stub and client, and no calls carry over. The time-out cases wait on the real clock with
 * short times.
 */
import { describe, expect, test, vi } from 'vitest'
import type { HttpRequest } from './types'
import { HttpError } from './types'
import { createFetchHttp } from './web'
import { PACED_CHUNK, pacedBody } from '../testing/pacedBody'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The call is recorded before `answer` runs, so its url and options can be read even when the
 * answer fails. The default makes a new Response for each call, because a body can be read only
 * once.
 */
function stubFetch(answer: (sent: Sent) => Response | Promise<Response> = () => new Response('{}')) {
  const sent: Sent[] = []
  const fetch = vi.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    const s = { url: String(url), init }
    sent.push(s)
    return answer(s)
  })
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent }
}

/**
 * null is how readFile says that a file does not exist; requests never call it.
 */
const noFiles = async () => null
const base: HttpRequest = {
  url: 'https://svc.example/api/x',
  method: 'GET',
  header: {},
  data: {},
  timeoutMs: 1000,
}

/**
 * Holds a value for each branch of toParams. Left unescaped in a query, the "&" in `s` would start
 * another parameter and the "#" would cut off the rest as a fragment.
 */
const data = {
  s: '岚溪 a&b=c#d',
  n: 2,
  f: 1.5,
  t: true,
  list: ['a', 1],
  rec: { x: 1 },
  skip: undefined,
  nil: null,
}
/**
 * The pairs after decoding, in the order of the keys of `data`. `skip` and `nil` have no pair,
 * since undefined and null are left out rather than sent as text.
 */
const encoded = [
  ['s', '岚溪 a&b=c#d'],
  ['n', '2'],
  ['f', '1.5'],
  ['t', 'true'],
  ['list', '["a",1]'],
  ['rec', '{"x":1}'],
]

describe('request', () => {
  // One row for each way of joining: "?" where there is no query, "&" after an existing one,
  // nothing after a bare "?", and the query placed before the fragment.
  test.each([
    ['https://svc.example/api/x', 'https://svc.example/api/x?'],
    ['https://svc.example/api/x?p=1', 'https://svc.example/api/x?p=1&'],
    ['https://svc.example/api/x?', 'https://svc.example/api/x?'],
    ['https://svc.example/api/x#top', 'https://svc.example/api/x?'],
  ])('GET %s puts the data in the query string', async (url, prefix) => {
    const { fetch, sent } = stubFetch()
    await createFetchHttp({ readFile: noFiles, fetch }).request({ ...base, url, data })
    expect(sent[0].url.startsWith(prefix)).toBe(true)
    const u = new URL(sent[0].url)
    // `p` belongs to the second row's own url. searchParams decodes the values, so equality shows
    // that they survive the escaping.
    expect([...u.searchParams].filter(([k]) => k !== 'p')).toEqual(encoded)
    expect(sent[0].init.body).toBeUndefined()
    // The "#" inside `s` must not show up here; only a fragment of the url itself does.
    expect(u.hash).toBe(url.includes('#') ? '#top' : '')
  })

  test('GET without data leaves the url as it is', async () => {
    const { fetch, sent } = stubFetch()
    await createFetchHttp({ readFile: noFiles, fetch }).request({ ...base, url: 'https://svc.example/a?b=1' })
    expect(sent[0].url).toBe('https://svc.example/a?b=1')
  })

  test('POST sends the data form-encoded with the headers as given', async () => {
    const { fetch, sent } = stubFetch()
    const header = { 'Content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer t' }
    await createFetchHttp({ readFile: noFiles, fetch }).request({ ...base, method: 'POST', header, data })
    const { url, init } = sent[0]
    expect(url).toBe(base.url)
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual(header)
    // As URLSearchParams the body is left for fetch to serialise, and the pairs can be read back
    // in order.
    expect(init.body).toBeInstanceOf(URLSearchParams)
    expect([...(init.body as URLSearchParams)]).toEqual(encoded)
  })

  // Text that JSON.parse refuses is handed over unchanged, a cut-off object included; it is not a
  // failure of the call.
  test.each([
    ['{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ['<html>oops</html>', '<html>oops</html>'],
    ['', ''],
    ['{"broken":', '{"broken":'],
  ])('the body %j is answered as %j', async (body, expected) => {
    // A 404 still resolves: the status is for the caller to judge, and only a transfer that fails
    // rejects. The mixed-case header checks that names come out in lower case.
    const { fetch } = stubFetch(() => new Response(body, { status: 404, headers: { 'X-Total': '3' } }))
    const answer = await createFetchHttp({ readFile: noFiles, fetch }).request(base)
    expect(answer).toEqual({
      statusCode: 404,
      header: expect.objectContaining({ 'x-total': '3' }),
      data: expected,
    })
  })

  test('a call that outlasts its own time-out rejects with kind timeout', async () => {
    // Never answers by itself and rejects with the signal's reason, as fetch does on an abort.
    // That reason is a TimeoutError, the one name httpFailure turns into kind 'timeout'.
    const { fetch } = stubFetch(
      ({ init }) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    )
    const error = await createFetchHttp({ readFile: noFiles, fetch })
      .request({ ...base, timeoutMs: 20 })
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(error).toMatchObject({ kind: 'timeout' })
  })

  test.each([
    ['keeps coming past the time-out is read whole', { then: 'end' as const }, 'answered'],
    ['falls silent for the time-out is a time-out', { then: 'silence' as const }, 'timeout'],
  ])('an answer whose body %s', async (_label, pace, outcome) => {
    // On the real clock: a chunk every 30 ms for twice the time-out, then the end or silence.
    const { fetch } = stubFetch(
      ({ init }) => new Response(pacedBody(30, 10, { ...pace, signal: init.signal })),
    )
    // Ten chunks 30 ms apart take about 300 ms, twice the time-out of 150. Each chunk restarts the
    // count, so the longest silence is about 30 ms and the first row is read to its end.
    const answer = await createFetchHttp({ readFile: noFiles, fetch })
      .request({ ...base, timeoutMs: 150 })
      .then(
        (a) => (typeof a.data === 'string' ? a.data.length : a.data),
        (e: HttpError) => e.kind,
      )
    // Characters are compared with bytes, so the chunk has to decode to one character per byte,
    // and the whole text must not parse as JSON.
    expect(answer).toBe(outcome === 'answered' ? 10 * PACED_CHUNK.byteLength : 'timeout')
  })

  // An AbortError also comes from an abort, but its name is not TimeoutError, so it counts as a
  // network failure.
  test.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an abort that is not the time-out', () => Promise.reject(new DOMException('stopped', 'AbortError'))],
    [
      'a body that breaks off',
      () =>
        new Response(
          new ReadableStream({
            // fetch itself has succeeded here; the error comes up only while the body is being
            // read, which must be mapped in the same way.
            start: (c) => {
              c.enqueue(new TextEncoder().encode('{"a"'))
              c.error(new TypeError('connection reset'))
            },
          }),
        ),
    ],
    [
      'a fetch that throws at once',
      () => {
        throw new TypeError('bad url')
      },
    ],
  ])('%s rejects with kind network', async (_label, answer) => {
    const { fetch } = stubFetch(answer as () => Response)
    const http = createFetchHttp({ readFile: noFiles, fetch })
    // Callers handle failures on the promise, so a synchronous throw would get past their catch.
    // The flag tells such a throw from a rejection.
    let thrownAtOnce = false
    let result: Promise<unknown> = Promise.resolve()
    try {
      result = http.request(base)
    } catch {
      thrownAtOnce = true
    }
    expect(thrownAtOnce).toBe(false)
    await expect(result).rejects.toMatchObject({ kind: 'network', name: 'HttpError' })
  })
})

describe('upload', () => {
  const upload = {
    url: 'https://svc.example/api/upload',
    filePath: 'tmp/avatar.png',
    name: 'image',
    header: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
    formData: { user: '7' },
    timeoutMs: 1000,
  }

  test('sends one file under the field name with the form fields, leaving Content-type to the browser', async () => {
    const { fetch, sent } = stubFetch(() => new Response('{"code":200}'))
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const readFile = vi.fn(async () => png)
    const answer = await createFetchHttp({ readFile, fetch }).upload(upload)
    expect(readFile).toHaveBeenCalledWith('tmp/avatar.png')
    expect(answer.data).toEqual({ code: 200 })
    const { init } = sent[0]
    expect(init.method).toBe('POST')
    // Content-Type is dropped whatever its case: for a FormData body fetch writes its own, with
    // the boundary that separates the parts. The other headers stay.
    expect(init.headers).toEqual({ Authorization: 'Bearer t' })
    const form = init.body as FormData
    expect(form.get('user')).toBe('7')
    const file = form.get('image') as File
    // The part carries only what follows the last "/" of 'tmp/avatar.png'.
    expect(file.name).toBe('avatar.png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  // A null, a rejection and a synchronous throw end alike, because readFile is called and awaited
  // inside one try.
  test.each([
    ['missing', async () => null],
    ['unreadable', () => Promise.reject(new Error('bad path'))],
    [
      'refused',
      () => {
        throw new Error('not an app file')
      },
    ],
  ])('a %s file rejects with kind file and sends nothing', async (_label, readFile) => {
    const { fetch } = stubFetch()
    await expect(createFetchHttp({ readFile, fetch }).upload(upload)).rejects.toMatchObject({ kind: 'file' })
    expect(fetch).not.toHaveBeenCalled()
  })
})
