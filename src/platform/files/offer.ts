/** Offers a file to the user as a download; its content is never opened in the page. */
export function offerDownload(file: File): void {
  const url = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }))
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
