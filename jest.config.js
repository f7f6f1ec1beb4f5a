// jest-expo preset plus what this stack needs on Node 20 (see docs/architecture.md).
const allowTransform = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  // ship untranspiled ESM under the react-native / default export conditions
  'react-redux',
  'react-native-offline',
  'lottie-react-native',
  '@lottiefiles',
  // ESM-only dependencies of msw 2.x
  'rettime',
  'until-async',
  '@open-draft',
  // d3 ships ES modules only
  'd3-',
  'internmap',
];

module.exports = {
  preset: 'jest-expo',
  // Screens load their chunks and meet the in-process backend: a busy machine needs more than 5 s.
  testTimeout: 20000,
  // A screen test's worker grows past 1 GB; half the cores keeps the whole run within memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  // The longest files first, also on a fresh checkout (scripts/jest/longFirstSequencer.js).
  testSequencer: '<rootDir>/scripts/jest/longFirstSequencer.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/server/',
  ],
  transform: {
    '\\.mjs$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        caller: { name: 'metro', bundler: 'jest', platform: 'ios' },
      },
    ],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${allowTransform.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // msw/node's package.json maps the react-native export condition to null
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
