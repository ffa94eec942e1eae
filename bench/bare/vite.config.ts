import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { precompressPlugin } from '../../build/precompress.ts'

// Built and served as the client is: the same plugins of the toolchain, precompressed output.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), precompressPlugin()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench/bare', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
})
