import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxPlugin } from './build/rpx.ts'

// `vite build` makes the app (dist/); `vite build --mode harness` makes the test-only
// harness page of the platform layer (dist-harness/), which is never part of the app.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness'
  return {
    plugins: [rpxPlugin(), vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    root: harness ? 'harness' : '.',
    base: harness ? '/harness/' : '/',
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL(harness ? './dist-harness' : './dist', import.meta.url)),
      emptyOutDir: true,
      // The harness has two pages: the platform's own screens, and the app with test adapters.
      ...(harness
        ? { rollupOptions: { input: { index: 'harness/index.html', app: 'harness/app.html' } } }
        : {}),
      target: 'es2022',
      // hls.js (about 580 kB) is loaded only when an HLS stream plays.
      chunkSizeWarningLimit: 700,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: 5173 },
  }
})
