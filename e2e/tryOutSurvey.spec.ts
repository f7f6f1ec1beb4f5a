import { expect } from '@playwright/test';

import { test } from './roadTest';
import { dragSideways } from './pages/press';
import { TryOutLobby } from './pages/tryOutLobby';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

// A pupil on a phone: drags are touches.
test.use({ hasTouch: true });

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

  // A long sideways drag over the lobby is no way back: the browser's Back is.
  const nameBox = await lobby.name().boundingBox();
  if (!nameBox) throw new Error('no lobby name');
  await dragSideways(page, nameBox.y + nameBox.height / 2, 10, 400);
  await page.waitForTimeout(600);
  await expect(lobby.name()).toBeInViewport();

  await lobby.wheelTo(lobby.surveyButton());
  await expect(lobby.surveyButton()).toBeInViewport();
  await lobby.surveyButton().click();
  await expect(lobby.surveyInvite()).toContainText('Isi Survei Try Out?');
  await page.getByTestId('tryOutIntro.surveyInvite.yes').click();

  const survey = page.getByTestId('survey.page.0');
  await expect(page.getByText('Survey Try Out')).toBeVisible({ timeout: 15000 });
  await expect(survey).toBeVisible();
  await screenshot(page, 'tryout-survey-from-lobby');

  // Dragging the slider's thumb from 0 across to 10 answers it and leaves the survey in place.
  const slider = page.getByTestId('survey.nps.slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no survey slider');
  await dragSideways(page, box.y + box.height / 2, box.x + 4, box.x + box.width - 2);
  await page.waitForTimeout(600);
  await expect(survey).toBeInViewport();
  await expect(page.getByTestId('survey.nps.label.current')).toHaveText('10');
  await expect(page.getByTestId('survey.stepper.next')).toBeEnabled();

  // The address holds the event: a reload shows the same survey.
  await page.reload();
  await expect(page.getByTestId('survey.page.0')).toBeVisible({ timeout: 15000 });

  await page.goBack();
  await expect(lobby.name()).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});
