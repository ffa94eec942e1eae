import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { rpxPlugin } from './build/rpx.ts'
import { precompressPlugin } from './build/precompress.ts'
import { compileHintsPlugin } from './build/compile-hints.ts'
import { textFaceSheetPlugin } from './build/text-face-sheet.ts'
import { earlyScriptPlugin } from './build/early-script.ts'

/**
 * The app shell that starts offline (src/shell/sw.ts): the built files and the app's pictures are
 * precached while the page's link is quiet; the text face's slices are kept as screens use them. A
 * new build waits until the app is started again.
 */
function appShell() {
  return VitePWA({
    // Registered by the app itself once the first screen is drawn (src/startup/).
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    strategies: 'injectManifest',
    srcDir: 'src/shell',
    filename: 'sw.ts',
    injectManifest: {
      globPatterns: ['**/*.{html,js,mjs,css,wasm,png,svg,ico}'],
      // The text face's sheet for the service's framed pages: the app declares its face itself.
      globIgnores: ['static/font/**'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // A classic worker script, as the app registers it; its own build says only what goes wrong.
      rollupFormat: 'iife',
      buildPlugins: { vite: [{ name: 'shell-build-log', config: () => ({ logLevel: 'warn' }) }] },
    },
  })
}

// `vite build` makes the app (dist/); `vite build --mode harness` makes the test-only
// harness page of the platform layer (dist-harness/), which is never part of the app.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness'
  return {
    plugins: [
      rpxPlugin(),
      vue(),
      // The video screen is the code preloaded after the first screen (src/main.ts).
      compileHintsPlugin((id) => id.endsWith('/src/screens/video/VideoScreen.vue')),
      ...(harness
        ? []
        : [
            earlyScriptPlugin(new URL('./src/startup/early.ts', import.meta.url)),
            appShell(),
            textFaceSheetPlugin(),
          ]),
      precompressPlugin(),
    ],
    // Every component is written with setup: the options API and the devtools hooks are left out.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    root: harness ? 'harness' : '.',
    base: harness ? '/harness/' : '/',
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL(harness ? './dist-harness' : './dist', import.meta.url)),
      emptyOutDir: true,
      target: 'es2022',
      // hls.js (about 580 kB) is loaded only when an HLS stream plays.
      chunkSizeWarningLimit: 700,
      // Font slices, pictures and the icons stay files of their own, fetched only when drawn.
      assetsInlineLimit: (file: string) => (/\.(woff2?|png|svg)$/.test(file) ? false : undefined),
      rolldownOptions: {
        // The service worker and the precompressed copies are made after the bundle, as intended.
        checks: { pluginTimings: false },
        // The harness has two pages: the platform's own screens, and the app with test adapters.
        ...(harness ? { input: { index: 'harness/index.html', app: 'harness/app.html' } } : {}),
      },
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: 5173 },
  }
})
