import type { Page } from '@playwright/test'

/** The names of the app's temporary and saved files in the Origin Private File System. */
export function appFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Listable = FileSystemDirectoryHandle & { keys(): AsyncIterableIterator<string> }
    const root = await navigator.storage.getDirectory()
    const names: string[] = []
    for (const dir of ['tmp', 'saved']) {
      const handle = (await root.getDirectoryHandle(dir, { create: true })) as Listable
      for await (const name of handle.keys()) names.push(`${dir}/${name}`)
    }
    return names
  })
}

/** The size in bytes of one of the app's files ("saved/<name>"). */
export function fileSize(page: Page, path: string): Promise<number> {
  return page.evaluate(async (p) => {
    const [dir, name] = p.split('/')
    const root = await navigator.storage.getDirectory()
    return (await (await (await root.getDirectoryHandle(dir)).getFileHandle(name)).getFile()).size
  }, path)
}
