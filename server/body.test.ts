/*
 * Feeds hand-made requests to the two body readers. `formFields` is checked for decoding, repeated
 * and awkward names and missing input, `multipartForm` for exact file bytes and broken bodies.
 * Both must report a bad body as a `BodyError`, the class that callers such as the avatar upload
 * turn into a refusal.
 */
import { describe, expect, test } from 'vitest'
import { BodyError, formFields, multipartForm } from './body'
import type { ServiceRequest } from './types'

/**
 * A null content type leaves the header out altogether instead of sending an empty one.
 */
const post = (contentType: string | null, body: string | Uint8Array): ServiceRequest => ({
  method: 'POST',
  path: '/api/x',
  query: {},
  headers: contentType === null ? {} : { 'content-type': contentType },
  body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
})

describe('formFields', () => {
  test('decodes names and values, keeping the first of a repeated name', () => {
    // Both `%20` and `+` stand for a space, the second `mobile` is dropped, and `empty=` gives an
    // empty string, not a missing field.
    const req = post(
      'application/x-www-form-urlencoded',
      'mobile=138%2000&nickname=%E5%B2%9A+%E6%BA%AA&mobile=2&empty=',
    )
    expect(formFields(req)).toEqual({ mobile: '138 00', nickname: '岚 溪', empty: '' })
  })

  test('takes names such as __proto__ and constructor as plain fields', () => {
    const fields = formFields(post(null, '__proto__=x&constructor=y'))
    // Plain assignment to `__proto__` goes to the prototype setter, which ignores a string, so the
    // field would be lost. `constructor` is inherited by every plain object, so a test for a
    // repeated name must look at own keys only.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype)
    expect(Object.keys(fields)).toEqual(['__proto__', 'constructor'])
    expect(fields.constructor).toBe('y')
  })

  test('reads a body without a content type as a form, and an empty body as no fields', () => {
    expect(formFields(post(null, 'a=1'))).toEqual({ a: '1' })
    expect(
      formFields({ ...post('application/x-www-form-urlencoded; charset=UTF-8', ''), body: null }),
    ).toEqual({})
  })

  test('refuses another body type', () => {
    expect(() => formFields(post('application/json', '{"a":1}'))).toThrow(BodyError)
  })
})

describe('multipartForm', () => {
  const boundary = '----lanxiBoundary7'
  const picture = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9])
  const multipart = (...chunks: (string | Uint8Array)[]) =>
    Buffer.concat(chunks.map((c) => (typeof c === 'string' ? Buffer.from(c) : Buffer.from(c))))

  // A line break and two dashes also begin a delimiter, so the reader must match the whole
  // boundary before ending a part, and must not pass the file through text decoding.
  test('splits fields and a binary file part whose bytes hold CRLF and dashes', async () => {
    const body = multipart(
      `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\n头像\r\n`,
      // A browser writes a quote in a file name as %22.
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a %22b%22.jpg"\r\n`,
      'Content-Type: image/jpeg\r\n\r\n',
      picture,
      `\r\n--${boundary}--\r\n`,
    )
    // The boundary is quoted in the header but bare in the body, so the quotes must be taken off
    // before matching.
    const form = await multipartForm(post(`multipart/form-data; boundary="${boundary}"`, body))
    expect([...form.keys()]).toEqual(['note', 'image'])
    expect(form.get('note')).toBe('头像')
    const image = form.get('image') as File
    expect([image.name, image.type]).toEqual(['a "b".jpg', 'image/jpeg'])
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(picture)
  })

  // The second row has a usable boundary, so only its media type can be the cause of the refusal.
  test.each([
    ['no boundary', 'multipart/form-data', `--${boundary}--`],
    ['another type', `application/x-www-form-urlencoded; boundary=${boundary}`, `--${boundary}--`],
    ['no parts', `multipart/form-data; boundary=${boundary}`, 'nothing here'],
    [
      'a cut-off part',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\nx`,
    ],
    [
      'a part without a name',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Type: text/plain\r\n\r\nx\r\n--${boundary}--`,
    ],
  ])('refuses %s', async (_case, contentType, body) => {
    // `multipartForm` fails through its promise, hence `rejects`; `formFields` throws at once and
    // is wrapped in a function above.
    await expect(multipartForm(post(contentType, body))).rejects.toThrow(BodyError)
  })
})
