import spriteUrl from './icons.svg?url'

/** Brings the sprite of the icons past the first screen into the cache ahead of the screens that draw them. */
export const fetchIconSprite = (): Promise<unknown> => fetch(spriteUrl).then((res) => res.blob())
