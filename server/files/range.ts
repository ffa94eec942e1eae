/** What a Range header asks of a resource of `size` bytes. */
export type RangeRequest =
  { kind: 'full' } | { kind: 'partial'; start: number; end: number } | { kind: 'unsatisfiable' }

/**
 * One byte range ("bytes=a-b", "bytes=a-", "bytes=-n"); `end` is inclusive and clamped to the resource.
 * No header, another unit or several ranges ask for the whole resource, which a server may always send.
 */
export function parseRange(header: string | undefined, size: number): RangeRequest {
  if (header === undefined) return { kind: 'full' }
  const spec = /^\s*bytes\s*=(.*)$/i.exec(header)
  if (!spec || spec[1].includes(',')) return { kind: 'full' }
  const match = /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(spec[1])
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'unsatisfiable' }
  if (match[1] === '') {
    const suffix = Number(match[2])
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' }
    return { kind: 'partial', start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(match[1])
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  if (start >= size || end < start) return { kind: 'unsatisfiable' }
  return { kind: 'partial', start, end }
}
