import type { Plugin } from 'vite'

/** `Nrpx` → `calc(N * var(--rpx))`; 750rpx is the phone frame's width. */
export function rpxToCalc(source: string): string {
  return source.replace(
    /(^|[^\w.-])(-?)(\d+(?:\.\d+)?|\.\d+)rpx\b/g,
    (_m, lead: string, sign: string, n: string) => {
      return `${lead}calc(${sign}${n} * var(--rpx))`
    },
  )
}

/** Rewrites rpx lengths in styles, templates and style strings of the app's own sources. */
export function rpxPlugin(): Plugin {
  return {
    name: 'lanxi-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.includes('/node_modules/') || !/\.(vue|css|ts)$/.test(file)) return null
      if (!/\drpx\b/.test(code)) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}
