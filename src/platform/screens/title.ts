import type { ScreenRuntime } from './runtime'

/** The top screen's window title becomes the document title. */
export function bindDocumentTitle(runtime: ScreenRuntime, doc: Document = document): void {
  runtime.onChange((stack) => {
    const top = stack[stack.length - 1]
    if (top) doc.title = top.def.title
  })
}
