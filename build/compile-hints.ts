import type { Plugin } from 'vite'

/** V8's hint that every function of the file runs soon after it loads. */
const HINT = '//# allFunctionsCalledOnLoad'

interface ChunkLike {
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
}

/**
 * The chunks that run as soon as they load: the entry, and the code fetched ahead of the tap that
 * needs it (the chunk holding a module that `preloaded` names, and the chunks it imports). Marked
 * with the hint, V8 compiles them whole while it streams them, off the main thread, instead of each
 * function at its first call in the middle of the start or of the tap.
 */
export function markedChunks<C extends ChunkLike>(
  chunks: Record<string, C>,
  preloaded: (id: string) => boolean,
): Set<C> {
  const marked = new Set<C>()
  const visit = (chunk: C | undefined) => {
    if (!chunk || marked.has(chunk)) return
    marked.add(chunk)
    for (const name of chunk.imports) visit(chunks[name])
  }
  for (const chunk of Object.values(chunks)) {
    if (chunk.isEntry || chunk.moduleIds.some(preloaded)) visit(chunk)
  }
  return marked
}

/** Puts V8's compile hint at the head of the chunks `markedChunks` picks, after minification. */
export function compileHintsPlugin(preloaded: (id: string) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the other plugins' changes (the preload helper's list goes to the head of the entry):
    // V8 reads the hint only as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.fromEntries(
          Object.entries(bundle).flatMap(([name, file]) => (file.type === 'chunk' ? [[name, file]] : [])),
        )
        for (const chunk of markedChunks(chunks, preloaded)) chunk.code = `${HINT}\n${chunk.code}`
      },
    },
  }
}
