import { defineConfig } from '@playwright/test';

import { LONGEST_FIRST, LONGEST_FIRST_PROJECT } from './e2e/longestFirst';
import { workerBaseURL } from './e2e/workerBackend';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const baseURL = workerBaseURL();

/*
 * Browser tests start as a learner who has already gone through the welcome carousel, so the
 * first screen is the sign-in landing; a test of the welcome itself starts from empty storage.
 * The first-visit highlight tours of the quiz, its result, the try-out result and the UTBK
 * learning centre count as seen too (`e2e/firstVisitTours.spec.ts` walks them from empty).
 */
export const SEEN_FIRST_VISIT_TOURS = [
  'tourQuestionDone',
  'tourResultDone',
  'tourTryOutResultDone',
  'tourLearningCentreDone',
];
const welcomeDone = baseURL
  ? {
      cookies: [],
      origins: [
        {
          origin: new URL(baseURL).origin,
          localStorage: [
            { name: 'firstOnboardingDone', value: '1' },
            ...SEEN_FIRST_VISIT_TOURS.map((name) => ({ name, value: '1' })),
          ],
        },
      ],
    }
  : undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  // Each worker has a backend of its own (see e2e/workerBackend.ts); the tests of one file run in
  // order on one worker, as they reset and share that backend's fixture data.
  workers: (process.env.E2E_BASE_URLS ?? '').split(',').filter(Boolean).length || 1,
  fullyParallel: false,
  timeout: 60000,
  // Lazily loaded screens and sign-in code take longer on a busy machine than the default 5 s.
  expect: { timeout: 10000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/longestFirst.ts']],
  // The longest files first (see e2e/longestFirst.ts), then all others; each by file name.
  projects: [
    { name: LONGEST_FIRST_PROJECT, testMatch: LONGEST_FIRST },
    { name: '', testIgnore: LONGEST_FIRST },
  ],
  use: {
    baseURL,
    storageState: welcomeDone,
    viewport: { width: 412, height: 860 },
    // No test starts from another's stored build: the offline shell's worker is blocked, except
    // in the tests of starts without a network (e2e/offlineStart.spec.ts), which allow it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
