/**
 * Renders SVG documents to PNG with Debian's Chromium: each SVG is drawn on a canvas of the PNG's
 * size, and its pixels are encoded here as a palette PNG.
 */

import { chromium, type Browser } from '@playwright/test'
import { encodePng } from './png'
import { FONT } from './svg'

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium'

export interface RenderJob {
  svg: string
  width: number
  height: number
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM })
}

/**
 * Fails unless a family of the pictures' text face is installed: without one, Chromium would draw
 * their text in boxes. A family is there when a Latin sample drawn in it, with a generic family behind,
 * has another width than in the generic family alone.
 */
export async function requireTextFace(browser: Browser): Promise<void> {
  const families = FONT.split(',')
    .map((family) => family.trim())
    .filter((family) => family.startsWith("'"))
  const page = await browser.newPage()
  try {
    const found = await page.evaluate((names: string[]) => {
      const context = document.createElement('canvas').getContext('2d')
      if (!context) throw new Error('no 2d canvas')
      // No function is named in here: the page lacks the helper that the bundler adds to named ones.
      return names.some((name) =>
        ['monospace', 'serif', 'sans-serif'].some((generic) => {
          const [within, alone] = [`${name}, ${generic}`, generic].map((family) => {
            context.font = `50px ${family}`
            return context.measureText('mmmmmmmmmmlliWW0').width
          })
          return within !== alone
        }),
      )
    }, families)
    if (!found) throw new Error(`none of ${families.join(', ')} is installed (Debian: fonts-noto-cjk)`)
  } finally {
    await page.close()
  }
}

/** The PNG bytes of each job, in order. */
export async function renderPngs(browser: Browser, jobs: RenderJob[]): Promise<Buffer[]> {
  const page = await browser.newPage()
  try {
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>')
    const out: Buffer[] = []
    for (const job of jobs) {
      const pixels = await page.evaluate(
        async ({ svg, width, height }: RenderJob) => {
          const canvas = document.createElement('canvas')
          const img = new Image()
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
          await img.decode()
          canvas.width = width
          canvas.height = height
          const ctx = canvas.getContext('2d')
          if (!ctx) throw new Error('no 2d canvas')
          ctx.drawImage(img, 0, 0, width, height)
          const bytes = ctx.getImageData(0, 0, width, height).data
          let binary = ''
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
          }
          return btoa(binary)
        },
        { svg: job.svg, width: job.width, height: job.height },
      )
      out.push(encodePng(job.width, job.height, Buffer.from(pixels, 'base64')))
    }
    return out
  } finally {
    await page.close()
  }
}
