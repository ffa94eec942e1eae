import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { TEXT_FACE } from '../src/styles/text-face.ts'

/** The package whose regular-weight slices are the app's text face. */
export const FACE_PACKAGE = '@fontsource/noto-sans-sc'

/**
 * Where the build puts the stylesheet of the app's text face, for pages that are not the app (the
 * service's framed pages): the same face, on the same slice files the app loads.
 */
export const TEXT_FACE_SHEET = '/static/font/qev_siyuanhei.css'

/** One slice of the package: its woff2 file (a name in the package's files/) and its unicode range. */
export interface PackageSlice {
  file: string
  range: string
}

/** The slices of the package's regular-weight stylesheet, in its order. */
export function slicesOf(css: string): PackageSlice[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1]
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1]
    if (!file || !range) throw new Error(`a face without a woff2 file or a range: ${body}`)
    return { file, range: range.trim() }
  })
}

/** The package's regular-weight stylesheet. */
export async function packageSheet(): Promise<string> {
  return readFile(createRequire(import.meta.url).resolve(`${FACE_PACKAGE}/400.css`), 'utf8')
}

/** The @font-face rules of the text face, one a slice, each at the address `urlOf` gives its file. */
function faceSheet(slices: readonly PackageSlice[], urlOf: (file: string) => string): string {
  return slices
    .map(
      ({ file, range }) =>
        `@font-face{font-family:${TEXT_FACE};font-style:normal;font-weight:400;font-display:swap;` +
        `src:url(${urlOf(file)}) format('woff2');unicode-range:${range}}\n`,
    )
    .join('')
}

const SLICE_FILE = new RegExp(`${FACE_PACKAGE}/files/([^/]+\\.woff2)$`)

/** Writes the face's stylesheet at `TEXT_FACE_SHEET`, naming the slice files as the build emitted them. */
export function textFaceSheetPlugin(): Plugin {
  let base = '/'
  return {
    name: 'lanxi-text-face-sheet',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    async generateBundle(_, bundle) {
      const built = new Map<string, string>()
      for (const out of Object.values(bundle)) {
        if (out.type !== 'asset') continue
        for (const name of out.originalFileNames) {
          const file = SLICE_FILE.exec(name)?.[1]
          if (file) built.set(file, out.fileName)
        }
      }
      const urlOf = (file: string) => {
        const fileName = built.get(file)
        if (!fileName) throw new Error(`the text face's slice ${file} is not in the build`)
        return `${base}${fileName}`
      }
      this.emitFile({
        type: 'asset',
        fileName: TEXT_FACE_SHEET.slice(1),
        source: faceSheet(slicesOf(await packageSheet()), urlOf),
      })
    },
  }
}
