import spriteUrl from './icons.svg?url'

let sprite: HTMLImageElement | null = null

/**
 * Loads and draws once the sprite of the icons past the first screen, ahead of the screens that draw
 * them: the page keeps the sprite's document, so a first view of it costs what later ones do.
 */
export function loadIconSprite(): Promise<void> {
  sprite ??= Object.assign(new Image(), { src: spriteUrl })
  return sprite.decode()
}
