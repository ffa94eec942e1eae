/**
 * Remakes the app's pictures: src/styles/icons.css with the icon files and the first screen's sprite
 * beside it, the picture files under public/ and the icon sheet scripts/icon-sheet.html with its
 * screenshot.
 *
 *   npx tsx scripts/make-icons.ts [screenshot folder]     (default /tmp: icon-sheet-<part>.png)
 *
 * Needs Debian's Chromium (CHROMIUM_PATH, else /usr/lib/chromium/chromium). The build does not run it:
 * its output is kept in the tree.
 */

import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { FIRST_SPRITE, hasText, iconsCss, onFirstScreen, pngFile, svgFile } from './icons/css'
import { iconSprite } from './icons/sprite'
import { guideSlides } from './icons/guide'
import { iconSet, type IconClass } from './icons/icon-set'
import { illustrations } from './icons/illustrations'
import { images } from './icons/images'
import type { Picture } from './icons/picture'
import { launchChromium, renderPngs } from './icons/render'
import { SECTIONS, iconSheet } from './icons/sheet'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const cssFile = join(root, 'src/styles/icons.css')
const sheetFile = join(root, 'scripts/icon-sheet.html')
const screenshotDir = resolve(process.argv[2] ?? '/tmp')

/** A picture with text is drawn at three times the box it is shown in. */
function textPicturePx(entry: IconClass): number {
  const box = entry.layout.kind === 'tab' ? 55 : (entry.layout.size ?? 20)
  return box * 3
}

/** Guide slides are whole-screen pictures loaded at first launch: keep each small. */
const SLIDE_BUDGET = 60 * 1024

async function formatted(file: string, source: string): Promise<string> {
  const options = (await resolveConfig(file)) ?? {}
  return format(source, { ...options, filepath: file })
}

async function writeOut(file: string, data: string | Buffer): Promise<void> {
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, data)
}

async function main(): Promise<void> {
  const pictures: Picture[] = [...images, ...illustrations, ...guideSlides]
  const browser = await launchChromium()
  try {
    const picturePngs = await renderPngs(browser, pictures)

    await writeOut(join(dirname(cssFile), FIRST_SPRITE), iconSprite(iconSet.filter(onFirstScreen)))
    for (const entry of iconSet.filter((e) => !onFirstScreen(e) && !hasText(e)))
      await writeOut(join(dirname(cssFile), svgFile(entry)), `${entry.svg}\n`)
    const textPictures = iconSet.filter(hasText)
    const textPngs = await renderPngs(
      browser,
      textPictures.map((entry) => ({
        svg: entry.svg,
        width: textPicturePx(entry),
        height: textPicturePx(entry),
      })),
    )
    for (const [i, entry] of textPictures.entries())
      await writeOut(join(dirname(cssFile), pngFile(entry)), textPngs[i])
    const css = await formatted(cssFile, iconsCss(iconSet))
    await writeOut(cssFile, css)
    console.log(`${cssFile}: ${iconSet.length} picture classes, ${(css.length / 1024).toFixed(1)} KB`)

    const oversized: string[] = []
    for (const [i, p] of pictures.entries()) {
      const png = picturePngs[i]
      await writeOut(join(root, 'public', p.path), png)
      console.log(`public/${p.path}: ${p.width} × ${p.height}, ${(png.length / 1024).toFixed(1)} KB`)
      if (p.path.startsWith('static/guide/') && png.length > SLIDE_BUDGET) oversized.push(p.path)
    }

    await writeOut(sheetFile, await formatted(sheetFile, iconSheet(iconSet, pictures)))
    const page = await browser.newPage({ viewport: { width: 1000, height: 800 }, deviceScaleFactor: 2 })
    await page.goto(pathToFileURL(sheetFile).href)
    await page.waitForLoadState('load')
    console.log(sheetFile)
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
