import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/**
 * Makes `entry` (a module of the app) a script of its own that the page runs first, ahead of the
 * app's entry: built as a chunk of its own (the app's entry imports it too, so the code both use
 * lives in it once) and named by the page's first <script>, an async one, which the browser runs as
 * soon as it has come, while the app's entry is still on its way.
 */
const script = (src: string) => ({
  tag: 'script',
  attrs: { type: 'module', crossorigin: true, async: true, src },
  injectTo: 'head-prepend' as const,
})

export function earlyScriptPlugin(entry: URL): Plugin {
  const id = fileURLToPath(entry)
  let base = '/'
  let building = false
  return {
    name: 'early-script',
    configResolved(config) {
      base = config.base
      building = config.command === 'build'
    },
    buildStart() {
      if (building) this.emitFile({ type: 'chunk', id, name: 'early' })
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!building) return [script(`/@fs${id}`)]
        const chunk = Object.values(bundle ?? {}).find((f) => f.type === 'chunk' && f.facadeModuleId === id)
        if (!chunk || chunk.type !== 'chunk') throw new Error(`the early script ${id} was not built`)
        // The code it imports is asked for at once, not once the script has come.
        return [
          script(`${base}${chunk.fileName}`),
          ...chunk.imports.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head-prepend' as const,
          })),
        ]
      },
    },
  }
}
