/**
 * Renders SVG documents to PNG with Debian's Chromium: each SVG is drawn on a canvas of the PNG's
 * size, and its pixels are encoded here as a palette PNG.
 */

import { chromium, type Browser } from '@playwright/test'
import { encodePng } from './png'

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium'

export interface RenderJob {
  svg: string
  width: number
  height: number
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM })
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
