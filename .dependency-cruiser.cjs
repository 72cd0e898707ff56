// The house's walls, checked in `npm run lint`: layers point one way (store ← i18n ← shell ←
// features), the figure engine imports nothing of the app, and no file or folder imports
// itself round about.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files must not import themselves round about.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'store-is-the-floor',
      severity: 'error',
      comment: 'The store imports nothing of the app above it.',
      from: { path: '^src/store/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(?!store/)' },
    },
    {
      name: 'i18n-on-the-store-only',
      severity: 'error',
      from: { path: '^src/i18n/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(?!store/|i18n/)' },
    },
    {
      name: 'shell-knows-no-feature',
      severity: 'error',
      comment: 'Features register with the shell; the shell imports none of them.',
      from: { path: '^src/shell/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(?!store/|i18n/|shell/|styles/|test/)' },
    },
    {
      name: 'coach-on-the-store-only',
      severity: 'error',
      comment: 'The coach is rules over the records that several features show: it draws nothing.',
      from: { path: '^src/coach/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(?!store/|coach/)' },
    },
    {
      name: 'figure-engine-is-pure',
      severity: 'error',
      comment: 'The figure engine is pure arithmetic over exercise records.',
      from: { path: '^src/figure/', pathNot: '\\.test\\.ts$|test-util\\.ts$' },
      to: { path: '^src/(?!figure/)' },
    },
    {
      name: 'app-code-imports-no-test-code',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$|^src/test/|test-[a-z-]+\\.ts$|\\.test-util\\.ts$|/harness/' },
      to: { path: '\\.test\\.ts$|^src/test/|/test-[a-z-]+\\.ts$|\\.test-util\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js'] },
  },
};
