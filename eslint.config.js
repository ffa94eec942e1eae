import { readdirSync } from 'node:fs'
import { defineConfig, globalIgnores } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The seams of the client: which folder may import what, and where an address may be written.

/** Imports that climb `depth` folders or more. */
const climbing = (depth) => ({ regex: `^(\\.\\./){${depth}}` })

/**
 * The platform layer imports nothing of the app: no `@/` outside src/platform/, no relative path
 * out of it (for files up to four folders deep).
 */
const PLATFORM = 'The platform layer (src/platform/) imports nothing of the app.'
const DEPTHS = [1, 2, 3, 4]
const platformImports = DEPTHS.map((depth) => ({
  files: [`src/platform/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: '^@/(?!platform(/|$))', message: PLATFORM },
          { ...climbing(depth), message: PLATFORM },
        ],
      },
    ],
  },
}))

/**
 * A screen area imports no other area's files; what two areas share has a home outside
 * src/screens/ (components/, composables/, member/, ...). Allowed, with the reason:
 */
const AREA_ALLOWED = {
  // The settings' "清除缓存" empties the offline cache that the cache screen keeps and removes from.
  member: ['offline/cacheRemoval'],
}
const AREAS = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const areaImports = AREAS.flatMap((area) => {
  const own = [`${area}/`, ...(AREA_ALLOWED[area] ?? []).map((path) => `${path}$`)].join('|')
  const message = `A screen area imports no other area's files: share through a home outside src/screens/.`
  return DEPTHS.map((depth) => ({
    files: [`src/screens/${area}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^@/screens/(?!${own})`, message },
            { ...climbing(depth), message },
          ],
        },
      ],
    },
  }))
})

/** The contract names the service's records and imports nothing but its own files. */
const CONTRACT = 'The contract (src/contract/) imports nothing but its own files.'
const contractImports = {
  files: ['src/contract/**/*.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(?!\\./)', message: CONTRACT }] }] },
}

/** A text or template piece that holds a service address ("/api/...", or a whole one with a host). */
const SERVICE_ADDRESS = '/^(\\/|https?:\\/\\/[^\\/]*\\/)api\\//'
/** A text or template piece that holds a route path ("/pages/<area>/..." or "pages/<area>/..."). */
const ROUTE_PATH = '/^\\/?pages\\/[a-z_]+\\//'

const literalsMatching = (pattern, message) => [
  { selector: `Literal[value=${pattern}]`, message },
  { selector: `TemplateElement[value.raw=${pattern}]`, message },
  // Template attribute values of .vue files.
  { selector: `VLiteral[value=${pattern}]`, message },
]
const ADDRESS_RULE = literalsMatching(
  SERVICE_ADDRESS,
  'Service addresses are written only in src/api/: call the endpoint function.',
)
const ROUTE_RULE = literalsMatching(
  ROUTE_PATH,
  'Route paths are written only in src/config/: use a route builder.',
)

/** Both rules, or the one a folder is exempt from; tests and the test kit write addresses freely. */
const literalRules = (selectors) => ({
  'no-restricted-syntax': ['error', ...selectors],
  'vue/no-restricted-syntax': ['error', ...selectors],
})
const TESTS = ['**/*.test.ts', 'src/testing/**']
const literals = [
  {
    files: ['src/**/*.{ts,vue}', 'harness/**/*.{ts,vue}'],
    ignores: ['src/api/**', 'src/config/**', ...TESTS],
    rules: literalRules([...ADDRESS_RULE, ...ROUTE_RULE]),
  },
  { files: ['src/api/**/*.ts'], ignores: TESTS, rules: literalRules(ROUTE_RULE) },
  { files: ['src/config/**/*.ts'], ignores: TESTS, rules: literalRules(ADDRESS_RULE) },
]

export default defineConfig(
  globalIgnores([
    'dist/**',
    'dist-harness/**',
    'dist-bench/**',
    'node_modules/**',
    'server/media/**',
    'public/**',
    'test-results/**',
    'playwright-report/**',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      ecmaVersion: 2023,
      sourceType: 'module',
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that read the types: promises are awaited or handed on, switches cover every case.
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      eqeqeq: 'error',
    },
  },
  {
    // Tests define small screens inline.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  platformImports,
  areaImports,
  contractImports,
  literals,
  prettier,
)
