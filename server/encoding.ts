/** The content codings the stand-in sends, best first. */
export type ContentEncoding = 'br' | 'gzip'

const OURS: readonly ContentEncoding[] = ['br', 'gzip']

/** Which of our codings an Accept-Encoding header allows, best first ("q=0" refuses one, "*" allows any). */
export function acceptedEncodings(header: string | undefined): ContentEncoding[] {
  if (!header) return []
  const weights = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean)
    if (name) weights.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const weight = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0
  return OURS.filter((coding) => weight(coding) > 0)
}
