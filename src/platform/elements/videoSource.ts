/** An HLS playlist address: its path ends in ".m3u8", whatever query or fragment follows. */
export function isHlsAddress(src: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(src)
}
