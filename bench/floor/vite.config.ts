import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { precompressPlugin } from '../../build/precompress.ts'

// Built and served as the client is: precompressed output.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // The app's pictures, under the paths the first screen names.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [precompressPlugin()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench/floor', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
})
