/** Calls `onChange(false)` when the page goes to the background and `onChange(true)` when it comes back. */
export function bindPageVisibility(doc: Document, onChange: (visible: boolean) => void): () => void {
  const listener = () => onChange(doc.visibilityState === 'visible')
  doc.addEventListener('visibilitychange', listener)
  return () => doc.removeEventListener('visibilitychange', listener)
}
