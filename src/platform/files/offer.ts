/**
 * Offers a file to the user as a download, from a copy of its own, so the file may go once this has
 * resolved; its content is never opened in the page.
 */
export async function offerDownload(file: File): Promise<void> {
  // Streamed into the browser's own store of blobs, not through the page's memory.
  const copy = await new Response(file.stream(), {
    headers: { 'content-type': 'application/octet-stream' },
  }).blob()
  const url = URL.createObjectURL(copy)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.rel = 'noopener'
  link.hidden = true
  document.body.append(link)
  link.click()
  link.remove()
  // The download has started from the click; the address is kept a while for slow browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}
