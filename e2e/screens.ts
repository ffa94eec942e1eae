import type { Page } from '@playwright/test'

/**
 * Opens `url` above the current screen through the app's own screen stack, as a push from code
 * would: for the screens that no control of the app opens.
 */
export async function pushScreen(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    type Node = { component?: Inst | null; children?: unknown; props?: Record<string, unknown> | null }
    type Inst = { subTree: Node; props: Record<string, unknown> }
    // Vue keeps the root node of a mounted app on its container.
    const root = (document.querySelector('#app') as unknown as { _vnode?: Node })._vnode
    const seen = new Set<unknown>()
    const find = (node: Node | null | undefined): { push(u: string): Promise<void> } | null => {
      if (!node || typeof node !== 'object' || seen.has(node)) return null
      seen.add(node)
      const inst = node.component
      if (inst) {
        const runtime = inst.props.runtime as { push?: unknown } | undefined
        if (runtime && typeof runtime.push === 'function')
          return runtime as { push(u: string): Promise<void> }
        return find(inst.subTree)
      }
      if (Array.isArray(node.children)) {
        for (const child of node.children as Node[]) {
          const hit = find(child)
          if (hit) return hit
        }
      }
      return null
    }
    const runtime = find(root)
    if (!runtime) throw new Error('no screen stack found')
    return runtime.push(to)
  }, url)
}
