/**
 * Remakes the app's pictures: src/styles/icons.css with the icon sprites beside it, the picture
 * files under public/ and the icon sheet scripts/icon-sheet.html with its screenshot.
 *
 *   npm run make:icons -- [screenshot folder]     (default /tmp: icon-sheet-<part>.png)
 *
 * Needs Debian's Chromium (CHROMIUM_PATH, else /usr/lib/chromium/chromium) and the text face of the
 * pictures (Noto Sans CJK SC, Debian's fonts-noto-cjk). The build does not run it: its output is kept
 * in the tree. The PNG files depend on that face and on the Chromium build, so they are not compared:
 * scripts/icons/drawn-from.json keeps the digest of the source each was drawn from.
 *
 *   npm run make:icons -- --check     (no Chromium needed) fails when the stylesheet, a sprite or a
 *   digest is not what it makes now, or a PNG file is missing or of another size.
 */

import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { SPRITE_FILES, hasText, iconsCss, pngFile, spriteFile } from './icons/css'
import { iconSprite } from './icons/sprite'
import { guideSlides } from './icons/guide'
import { iconSet, type IconClass } from './icons/icon-set'
import { illustrations } from './icons/illustrations'
import { images } from './icons/images'
import type { Picture } from './icons/picture'
import { pngSize } from './icons/png'
import { launchChromium, renderPngs, requireTextFace, type RenderJob } from './icons/render'
import { SECTIONS, iconSheet } from './icons/sheet'
import {
  ROOT,
  checking,
  formatted,
  reportStale,
  run,
  staleOutputs,
  writeOutputs,
  type Outputs,
} from './generated'

const STYLES = 'src/styles'
const CSS_FILE = `${STYLES}/icons.css`
const SHEET_FILE = 'scripts/icon-sheet.html'
const DIGESTS_FILE = 'scripts/icons/drawn-from.json'
/** The steps from a picture's SVG to its PNG bytes: a change to one of them redraws every PNG. */
const DRAWING = ['scripts/icons/render.ts', 'scripts/icons/png.ts', 'scripts/icons/quantize.ts']
const screenshotDir = resolve(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? '/tmp')

/** A picture with text is drawn at three times the box it is shown in. */
function textPicturePx(entry: IconClass): number {
  const box = entry.layout.kind === 'tab' ? 55 : (entry.layout.size ?? 20)
  return box * 3
}

/** Guide slides are whole-screen pictures loaded at first launch: keep each small. */
const SLIDE_BUDGET = 60 * 1024

/** A PNG file of the tree and the job that draws it. */
interface Drawing extends RenderJob {
  path: string
}

const pictures: Picture[] = [...images, ...illustrations, ...guideSlides]

const drawings: Drawing[] = [
  ...pictures.map((p) => ({ path: `public/${p.path}`, svg: p.svg, width: p.width, height: p.height })),
  ...iconSet.filter(hasText).map((entry) => {
    const px = textPicturePx(entry)
    return { path: `${STYLES}/${pngFile(entry)}`, svg: entry.svg, width: px, height: px }
  }),
]

const sha256 = (...parts: (string | Buffer)[]): string => {
  const hash = createHash('sha256')
  for (const part of parts) hash.update(part)
  return hash.digest('hex')
}

/** The digest of the drawing steps, and of each PNG's SVG and size. */
async function digests(): Promise<string> {
  const drawing = sha256(...(await Promise.all(DRAWING.map((path) => readFile(join(ROOT, path))))))
  const files = Object.fromEntries(drawings.map((d) => [d.path, sha256(`${d.width}x${d.height}\n`, d.svg)]))
  return formatted(DIGESTS_FILE, JSON.stringify({ drawing, files }))
}

/** The files made without drawing: the sprites, the stylesheet and the digests. */
async function textOutputs(): Promise<Outputs> {
  const outputs: Outputs = new Map()
  for (const file of SPRITE_FILES) {
    outputs.set(`${STYLES}/${file}`, iconSprite(iconSet.filter((entry) => spriteFile(entry) === file)))
  }
  outputs.set(CSS_FILE, await formatted(CSS_FILE, iconsCss(iconSet)))
  outputs.set(DIGESTS_FILE, await digests())
  return outputs
}

/** The PNG files that are missing or of another size than their drawing. */
async function misfitPngs(): Promise<string[]> {
  const misfits: string[] = []
  for (const d of drawings) {
    const size = await readFile(join(ROOT, d.path)).then(pngSize, () => null)
    if (size?.width !== d.width || size.height !== d.height) misfits.push(d.path)
  }
  return misfits
}

async function draw(outputs: Outputs): Promise<void> {
  const browser = await launchChromium()
  try {
    await requireTextFace(browser)
    const pngs = await renderPngs(browser, drawings)
    const oversized: string[] = []
    for (const [i, d] of drawings.entries()) {
      outputs.set(d.path, pngs[i])
      if (d.path.startsWith('public/static/guide/') && pngs[i].length > SLIDE_BUDGET) oversized.push(d.path)
    }
    outputs.set(SHEET_FILE, await formatted(SHEET_FILE, iconSheet(iconSet, pictures)))
    await writeOutputs(outputs)
    for (const [path, data] of outputs) console.log(`${path}: ${(data.length / 1024).toFixed(1)} KB`)

    const page = await browser.newPage({ viewport: { width: 1000, height: 800 }, deviceScaleFactor: 2 })
    await page.goto(pathToFileURL(join(ROOT, SHEET_FILE)).href)
    await page.waitForLoadState('load')
    for (const id of SECTIONS) {
      const shot = join(screenshotDir, `icon-sheet-${id}.png`)
      await page.locator(`#${id}`).screenshot({ path: shot })
      console.log(`screenshot: ${shot}`)
    }
    await page.close()

    if (oversized.length > 0) {
      throw new Error(`guide slides over ${SLIDE_BUDGET / 1024} KB: ${oversized.join(', ')}`)
    }
  } finally {
    await browser.close()
  }
}

run(async () => {
  const outputs = await textOutputs()
  if (!checking) return draw(outputs)
  reportStale([...(await staleOutputs(outputs)), ...(await misfitPngs())], 'npm run make:icons')
})
