/** The project's import rules; `npm run check` fails on any break of them. */
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-subsystem',
      comment: 'The foundation knows no subsystem: subsystems fill its tables by registration.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(account|things|appliances|home|settings)/' },
    },
    {
      name: 'subsystems-stay-apart',
      comment: "A subsystem uses src/core, never another subsystem's insides.",
      severity: 'error',
      from: { path: '^src/(account|things|appliances|home|settings)/' },
      to: { path: '^src/(account|things|appliances|home|settings)/', pathNot: '^src/$1/' },
    },
    {
      name: 'simulator-is-separate',
      comment: 'The simulator is written from the protocol, not from the app.',
      severity: 'error',
      from: { path: '^simulator/' },
      to: { path: '^(src|web|test)/' },
    },
    {
      name: 'app-imports-no-tooling',
      severity: 'error',
      from: { path: '^(src|web)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(simulator|e2e|bench|scripts|test)/' },
    },
    {
      name: 'browser-adapters-only-in-the-browser',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/core/platform/browser/', '\\.test\\.tsx?$'] },
      to: { path: '^src/core/platform/browser/' },
    },
    {
      name: 'native-adapters-only-on-the-phone',
      severity: 'error',
      from: { pathNot: ['^src/core/platform/native/', '^index\\.js$'] },
      to: { path: '^src/core/platform/native/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
