/** Import rules for the app's code: no circles, and screen areas stay apart. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports makes load order decide what a module sees.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-other-area-screens',
      severity: 'error',
      comment: 'Code two areas share lives in src/features/<area>/, not in one of the areas.',
      // The widget gallery (a development page) shows every area's widgets side by side.
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/dev/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'components-no-features',
      severity: 'error',
      comment:
        "Shared widgets import no feature code: a widget that needs an area's engine, store or " +
        'services lives in that area (src/features/<area>/). Pure rule modules are the exception.',
      // The pure rule modules shared widgets may use; each stays pure (the next rule).
      from: { path: '^src/components/' },
      to: { path: '^src/features/', pathNot: '^src/features/money/' },
    },
    {
      name: 'pure-rules-stay-pure',
      severity: 'error',
      comment:
        'The feature modules shared widgets may import are plain rules: no React, no services, ' +
        'no store, no widgets.',
      from: { path: '^src/features/money/' },
      to: {
        path: '(^|/)node_modules/(react|react-native)/|^src/(services|store|platform|components|screens|navigation)/|^src/global\\.ts$',
      },
    },
    {
      name: 'screens-only-from-navigation',
      severity: 'error',
      comment: 'Only the navigation tables load screens.',
      from: { path: '^src/', pathNot: '^src/(screens|navigation)/' },
      to: { path: '^src/screens/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|/__tests__/|/testing/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
