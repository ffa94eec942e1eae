// Screens import each element they place from its own file, so a screen loads only what it draws.
export type * from './types'
