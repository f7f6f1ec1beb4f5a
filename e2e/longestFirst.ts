/**
 * The browser test files that run longest, handed to the workers before all others: Playwright
 * gives out files in the order of its projects, each project's files by name, and a run whose
 * last file is a long one ends with one worker walking it while the others wait. The list is
 * of files over about 45 s on a busy machine; `LongestFirstReporter` names, at the end of a
 * run, any other file that took longer.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The project of the files below, run before the project of all other files. */
export const LONGEST_FIRST_PROJECT = 'longest first';

export const LONGEST_FIRST = [
  'everyRoute/*.spec.ts',
  'addressRoundTrip.spec.ts',
  'assessment.spec.ts',
  'avatarShop.spec.ts',
  'backDecisions.spec.ts',
  'backRoads.spec.ts',
  'emailAccount.spec.ts',
  'examAnswersKept.spec.ts',
  'firstVisitTours.spec.ts',
  'freshPupil.spec.ts',
  'historyAfterReload.spec.ts',
  'lessonDownloads.spec.ts',
  'lessons.spec.ts',
  'librarySearch.spec.ts',
  'liveChat.spec.ts',
  'liveVideo.spec.ts',
  'minatBakatTest.spec.ts',
  'minatBakatTimeline.spec.ts',
  'offlineStart.spec.ts',
  'paymentRoads.spec.ts',
  'purchaseTab.spec.ts',
  'rationalizationResult.spec.ts',
  'registerQorDocuments.spec.ts',
  'reloadRoads.spec.ts',
  'tryOutRationalization.spec.ts',
  'tryOutUjian.spec.ts',
  'utbkFeatureMenu.spec.ts',
  'utbkHome.spec.ts',
  'videoManager.spec.ts',
  'webPlayers.spec.ts',
].map((file) => `**/e2e/${file}`);

/** A file of the other project that took longer than this belongs on the list. */
const LONG_FILE_MS = 45_000;

/** Names the files of the other project whose tests took longer than `LONG_FILE_MS` together. */
export default class LongestFirstReporter implements Reporter {
  private readonly took = new Map<string, number>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (test.parent.project()?.name === LONGEST_FIRST_PROJECT) return;
    const file = test.location.file;
    this.took.set(file, (this.took.get(file) ?? 0) + result.duration);
  }

  onEnd(_result: FullResult): void {
    const long = [...this.took].filter(([, ms]) => ms > LONG_FILE_MS).sort((a, b) => b[1] - a[1]);
    if (long.length === 0) return;
    console.log(
      `\nTest files over ${LONG_FILE_MS / 1000} s that are not on the longest-first list ` +
        '(e2e/longestFirst.ts), so the run may end waiting on one of them:',
    );
    for (const [file, ms] of long) {
      console.log(`  ${file.slice(file.lastIndexOf('/e2e/') + 1)} (${Math.round(ms / 1000)} s)`);
    }
  }
}
