import { expect, type Locator } from '@playwright/test'

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** Where `l` is drawn; it must be laid out. */
export async function boxOf(l: Locator): Promise<Box> {
  const box = await l.boundingBox()
  expect(box, 'a laid-out element').not.toBeNull()
  return box!
}

export const centreOf = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 })

/** Whether two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/** Whether a tap at the point lands in `receiver`: the element there is it or lies inside it. */
export async function landsIn(receiver: Locator, point: { x: number; y: number }): Promise<boolean> {
  return receiver.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y)
    return hit !== null && el.contains(hit)
  }, point)
}

/** Whether a tap at the centre of `target` reaches it: nothing lies over it. */
export async function tappable(target: Locator): Promise<boolean> {
  return landsIn(target, centreOf(await boxOf(target)))
}

/**
 * The contrast ratio (1 to 21) between the light parts of a picture as they are drawn on the screen and
 * the ground it is drawn on: the pixels where the picture itself is opaque and near white, against
 * those where it is transparent. A white picture on a white ground gives 1.
 */
export async function pictureContrast(img: Locator): Promise<number> {
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true)
  const shot = await img.page().screenshot({ clip: await boxOf(img), scale: 'css' })
  return img.evaluate(async (el: HTMLImageElement, png) => {
    const load = (src: string) =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        const i = new Image()
        i.onload = () => resolve(i)
        i.onerror = () => reject(new Error(`cannot load ${src.slice(0, 40)}`))
        i.src = src
      })
    const drawn = await load(`data:image/png;base64,${png}`)
    const source = await load(el.currentSrc || el.src)
    const { naturalWidth: w, naturalHeight: h } = drawn
    const pixels = (picture: HTMLImageElement) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')!
      g.drawImage(picture, 0, 0, w, h)
      return g.getImageData(0, 0, w, h).data
    }
    const [screen, own] = [pixels(drawn), pixels(source)]
    const channel = (v: number) => (v <= 10.31 ? v / 3295 : ((v / 255 + 0.055) / 1.055) ** 2.4)
    const luminance = (d: Uint8ClampedArray, i: number) =>
      0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2])
    const light: number[] = []
    const ground: number[] = []
    for (let i = 0; i < own.length; i += 4) {
      if (own[i + 3] < 10) ground.push(luminance(screen, i))
      else if (own[i + 3] > 200 && Math.min(own[i], own[i + 1], own[i + 2]) > 220)
        light.push(luminance(screen, i))
    }
    if (!light.length || !ground.length) throw new Error('the picture has no light part or no ground')
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length
    const [a, b] = [mean(light), mean(ground)]
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
  }, shot.toString('base64'))
}
