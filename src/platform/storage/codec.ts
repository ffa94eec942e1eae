/*
 * Turns a value into the JSON text a storage area holds and back; one type check guards both
 * directions, so whatever encodes also decodes to its own type.
 */
import type { Stored } from './types'

function isStored(v: unknown): v is Stored {
  if (typeof v === 'string' || typeof v === 'boolean') return true
  // JSON.stringify writes NaN and Infinity as null, which would read back as ''.
  if (typeof v === 'number') return Number.isFinite(v)
  return Array.isArray(v) && v.every((item) => typeof item === 'string')
}

export function encodeStored(value: Stored): string {
  if (!isStored(value))
    throw new TypeError('only text, a finite number, a boolean or a list of texts can be stored')
  return JSON.stringify(value)
}

/** '' for a missing value or one that is not a stored JSON value. */
export function decodeStored(raw: string | null): Stored | '' {
  if (raw === null) return ''
  try {
    const value: unknown = JSON.parse(raw)
    return isStored(value) ? value : ''
  } catch {
    return ''
  }
}
