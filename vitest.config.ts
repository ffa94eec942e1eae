/*
 * Builds the test setup on the Vite config and splits it into two projects, browser-like and Node.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * `viteConfig` is a function of `env`, so it must be called before its result can be merged.
 */
export default defineConfig(async (env) =>
  mergeConfig(await viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'client',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
            setupFiles: ['src/platform/testing/setup.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
        },
      ],
    },
  }),
)
