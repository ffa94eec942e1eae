import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { promisify } from 'node:util'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Files the stand-in may send compressed; pictures, fonts and media are compressed already. */
const TEXTUAL = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt)$/
const MIN_BYTES = 1024

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name))
}

/** Writes `name.br` and `name.gz` beside every textual file of the folder that gains from it. */
export async function precompressFolder(dir: string): Promise<void> {
  const names = (await filesUnder(dir)).filter((name) => TEXTUAL.test(name))
  await Promise.all(
    names.map(async (name) => {
      const data = await readFile(name)
      if (data.byteLength < MIN_BYTES) return
      const [br, gzipped] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.byteLength,
          },
        }),
        gz(data, { level: 9 }),
      ])
      await Promise.all([writeFile(`${name}.br`, br), writeFile(`${name}.gz`, gzipped)])
    }),
  )
}

/** After everything else of the build (the service worker included), precompresses the output. */
export function precompressPlugin(): Plugin {
  let outDir = ''
  return {
    name: 'lanxi-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler: () => precompressFolder(outDir),
    },
  }
}
