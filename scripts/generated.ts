/**
 * The files a generator makes, written or, with `--check`, compared with the tree: a check lists the
 * files that are missing or differ from what the generator makes now, and fails.
 */

import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** The generator was asked to check what is in the tree, not to write it. */
export const checking = process.argv.includes('--check')

/** Generated files by their path from the repository's root. */
export type Outputs = Map<string, string | Buffer>

/** `source` as prettier writes a file of that path, so that generated text passes the format check. */
export async function formatted(path: string, source: string): Promise<string> {
  const file = join(ROOT, path)
  return format(source, { ...((await resolveConfig(file)) ?? {}), filepath: file })
}

export async function writeOutputs(outputs: Outputs): Promise<void> {
  for (const [path, data] of outputs) {
    const file = join(ROOT, path)
    await mkdir(dirname(file), { recursive: true })
    await writeFile(file, data)
  }
}

/** The outputs whose file is missing or holds something else. */
export async function staleOutputs(outputs: Outputs): Promise<string[]> {
  const stale: string[] = []
  for (const [path, data] of outputs) {
    const held = await readFile(join(ROOT, path)).catch(() => null)
    if (!held?.equals(typeof data === 'string' ? Buffer.from(data) : data)) stale.push(path)
  }
  return stale
}

/** The end of a check: fails, naming each stale file and the command that makes it again. */
export function reportStale(stale: string[], command: string): void {
  if (stale.length === 0) return
  console.error(`Out of date (run ${command}):\n${stale.map((path) => `  ${path}`).join('\n')}`)
  process.exitCode = 1
}

/** Runs a generator's main step; a failure is printed and sets the exit code. */
export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exitCode = 1
  })
}
