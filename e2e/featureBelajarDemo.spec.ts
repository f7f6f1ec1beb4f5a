import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeatureBelajarDemo } from './pages/featureDemo';
import {
  closeHomePopUps,
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';
import { press, wheelIntoWindow } from './pages/press';

const ONBOARDING_ITEM = '297a7e43-7a23-4fd1-a0a9-d071199eabd5';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the learning demo opens its samples, records them, and hands a first-use learner to the missions', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);

  const demo = new FeatureBelajarDemo(page);
  await demo.openWithVisits(4);
  await expect(demo.screen()).toBeVisible();
  await expect(demo.classValue()).toHaveText('Kelas XII IPA');
  await screenshot(page, 'feature-belajar-demo');
  await wheelIntoWindow(demo.studyTarget());
  await expect(page.getByTestId('featureBelajar.support.TipsMotivasiClick')).toBeVisible();
  await screenshot(page, 'feature-belajar-demo-support');

  // A summary opens and comes back to the demo.
  await press(demo.item('R', 50211));
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  // A first summary shows its highlight tour; leaving waits until it has ended.
  await finishHighlightTour(page);
  await press(page.getByTestId('summary.header.back'));
  await expect(demo.screen()).toBeVisible();

  // A set of three flash cards is refused in the loading modal.
  await press(demo.item('FC', 99103));
  await expect(demo.loadingModal()).toContainText('Data tidak sesuai, silakan hubungi admin');
  await press(demo.loadingModal());
  await expect(demo.loadingModal()).toHaveCount(0);

  // A locked item tells it is not ready yet.
  await press(demo.item('R', 50221));
  await expect(demo.comingSoon()).toContainText('Materi Belum Tersedia');
  await press(page.getByTestId('featureBelajar.comingSoon.close'));
  await expect(demo.comingSoon()).toHaveCount(0);

  // The recently studied file holds the three, newest first.
  await expect
    .poll(async () =>
      (
        JSON.parse((await demo.documentText('recentlyStudied.txt')) ?? '[]') as Array<{
          id: number;
          type: string;
        }>
      ).map((e) => `${e.type}${e.id}`),
    )
    .toEqual(['R50221', 'FC99103', 'R50211']);

  // "Lewati" finishes the introductory item and opens the mission onboarding.
  await press(demo.skip());
  await expect(page.getByTestId('zunOnboarding.screen')).toBeVisible();
  await expect(page.getByTestId('zunOnboarding.title')).toHaveText('Misi Pengenalan');
  const commits = await sentOperation(request, 'commitMission');
  expect(commits.map((c) => c.variables)).toEqual([{ itemId: ONBOARDING_ITEM }]);

  // "Mulai Kenalan" opens the list; its back returns to the demo.
  await press(page.getByTestId('zunOnboarding.start'));
  await expect(page.getByTestId('missionList.screen')).toBeVisible();
  await press(page.getByTestId('missionList.back'));
  await expect(demo.screen()).toBeVisible();

  // With three demos opened, "Lewati" leaves only the home.
  await demo.openWithVisits(3);
  await expect(demo.screen()).toBeVisible();
  await press(demo.skip());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(await sentOperation(request, 'commitMission')).toHaveLength(1);
  expect(errors).toEqual([]);
});
