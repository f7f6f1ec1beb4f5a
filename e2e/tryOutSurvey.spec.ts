import { expect, test } from '@playwright/test';

import { TryOutLobby } from './pages/tryOutLobby';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('from a scored try-out’s lobby a learner opens its survey, which survives a reload and Back returns', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new TryOutLobby(page);
  await lobby.open('EV-LOBI-DINILAI');

  await lobby.wheelTo(lobby.surveyButton());
  await expect(lobby.surveyButton()).toBeInViewport();
  await lobby.surveyButton().click();
  await expect(lobby.surveyInvite()).toContainText('Isi Survei Try Out?');
  await page.getByTestId('tryOutIntro.surveyInvite.yes').click();

  const survey = page.getByTestId('survey.page.0');
  await expect(page.getByText('Survey Try Out')).toBeVisible({ timeout: 15000 });
  await expect(survey).toBeVisible();
  await screenshot(page, 'tryout-survey-from-lobby');

  // The address holds the event: a reload shows the same survey.
  await page.reload();
  await expect(page.getByTestId('survey.page.0')).toBeVisible({ timeout: 15000 });

  await page.goBack();
  await expect(lobby.name()).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});
