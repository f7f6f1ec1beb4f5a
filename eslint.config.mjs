import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import localRules from './scripts/eslint/localRules.mjs';

const dayjsPath = {
  name: 'dayjs',
  message: "Import dayjs from 'src/utils/dayjsSetup' (time zone and locale set up).",
};
const vectorIconsPattern = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with src/components/media/Icon; add a missing glyph to its glyphs.ts.',
};
// On the web the app is drawn in a phone-sized column: every size comes from one module.
const windowSizePath = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions', 'Modal'],
  message:
    "Read sizes with useViewport/getViewport and draw modals with ViewportModal, from 'src/platform/viewport' (the phone column on the web).",
};

// The phone's back key is handled by the one back hook (src/navigation/useBackDecision.ts),
// which also holds the browser's Back and gives the header arrow, so the three decide alike.
const backKeyPath = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message:
    "Register the screen's back decision with useBackDecision (src/navigation/useBackDecision.ts): it serves the phone's key, the browser's Back and the header arrow.",
};
const backKeyPattern = {
  group: [
    '**/components/layout/BackButtonHandler',
    '**/components/layout/BackButtonHandler/*',
    '**/platform/backButton',
    '**/platform/backButton/*',
  ],
  message: backKeyPath.message,
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      // Sample media: HLS segments end in .ts but are video.
      'server/media/',
    ],
  },
  { plugins: { local: localRules } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: { react: { version: 'detect' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useLoad and useDidMountEffect take their caller's dependency list: check it there.
      'react-hooks/exhaustive-deps': [
        'error',
        { additionalHooks: '^(useLoad|useDidMountEffect)$' },
      ],
      'local/silence-needs-reason': 'error',
      'react/jsx-key': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Start-up: both would otherwise reach the entry bundle with their full weight or without
    // their set-up (see docs/architecture.md, "Start-up").
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/media/Icon/**',
      'src/utils/dayjsSetup.ts',
      // The back hook and the key's own modules.
      'src/navigation/useBackDecision.ts',
      'src/components/layout/BackButtonHandler/**',
      'src/platform/backButton/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [dayjsPath, windowSizePath, backKeyPath],
          patterns: [vectorIconsPattern, backKeyPattern],
        },
      ],
    },
  },
  {
    // Browser specs take `test` from e2e/roadTest.ts, so every road feeds the parity check.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Take `test` from e2e/roadTest.ts (the road parity check).',
            },
          ],
        },
      ],
    },
  },
  {
    // Everything logs through src/utils/logger.ts (development switch, no personal data).
    files: ['src/**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/utils/logger.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.typetest.ts', 'src/**/testing/**'],
    rules: { 'local/double-cast-needs-reason': 'error' },
  },
  {
    // The viewport module is the one reader of the window's size; tests may stand in for it.
    files: ['src/platform/viewport/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [dayjsPath], patterns: [vectorIconsPattern] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
