import { TEXT_FACE, loadTextFace, type FaceSlice } from './text-face'
import { link } from '@/platform/link'

const faceOf = ({ url, range }: FaceSlice) =>
  new FontFace(TEXT_FACE, `url('${url}') format('woff2')`, {
    style: 'normal',
    weight: '400',
    display: 'swap',
    unicodeRange: range,
  })

/**
 * The styles no first frame waits for: the text face, whose slice list is a file of its own, each
 * slice fetched while the link is quiet. Resolves once the slices of the text drawn by then have come
 * in (or failed to).
 */
export async function loadDeferredStyles(): Promise<void> {
  const { TEXT_FACE_SLICES } = await import('./text-face-slices')
  await loadTextFace(TEXT_FACE_SLICES, document.body.textContent ?? '', faceOf, document.fonts, {
    turn: () => link.quiet(),
  })
}
