/**
 * Rules on the resolved module graph, imports of types and dynamic imports included: no import cycle
 * anywhere, and the platform layer imports nothing of the app. (ESLint's no-restricted-imports guards
 * the seams on the import texts as written.)
 */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle: break it by moving what both sides need into a module of its own.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app',
      severity: 'error',
      comment: 'The platform layer (src/platform/) imports nothing of the app.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(server/media|dist|dist-harness|dist-bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
