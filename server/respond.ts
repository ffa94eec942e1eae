/*
 * Wraps a string body into a service response. The JSON, plain text and HTML variants go through
 * `stringResponse`, which sets type and length.
 */
import type { ServiceResponse } from './types'

export function stringResponse(
  status: number,
  contentType: string,
  body: string,
  headers: Record<string, string> = {},
): ServiceResponse {
  // The length counts UTF-8 bytes: "岚溪" is 2 characters but 6 bytes. `headers` comes last, so a
  // caller's entry replaces a default of the same lower-case name.
  return {
    status,
    headers: {
      'content-type': contentType,
      'content-length': String(Buffer.byteLength(body)),
      ...headers,
    },
    body,
  }
}

export function jsonResponse(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): ServiceResponse {
  return stringResponse(status, 'application/json; charset=utf-8', JSON.stringify(value), headers)
}

export function textResponse(
  status: number,
  text: string,
  headers: Record<string, string> = {},
): ServiceResponse {
  return stringResponse(status, 'text/plain; charset=utf-8', text, headers)
}

export function htmlResponse(status: number, html: string): ServiceResponse {
  return stringResponse(status, 'text/html; charset=utf-8', html, { 'cache-control': 'no-cache' })
}
