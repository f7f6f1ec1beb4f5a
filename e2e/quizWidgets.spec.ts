/*
 * Drives the quiz widgets in their gallery through a wrong and then a right answer, reading the
 * check button's label, the answer sheet and the gallery's note of the last action. Both cases
 * share one page, so the second begins where skipping the first leaves it.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { quizWidgetsGallery as gallery } from './pages/quizWidgetsGallery';
import { pageErrors, screenshot } from './support';

test('the check button follows the question and opens the answer sheet', async ({ page }) => {
  const errors = pageErrors(page);
  await gallery.open(page);

  await expect(gallery.check(page)).toHaveText('Cek');
  await gallery.choose(page).click();
  await gallery.check(page).click();
  await expect(gallery.check(page)).toHaveText('Perbaiki');
  await expect(gallery.sheet(page)).toContainText('Jawaban kamu salah...');
  await screenshot(page, 'quiz-answer-sheet-wrong');
  await gallery.sheetButton(page, 'skip').click();
  await expect(gallery.last(page)).toHaveText('lewati');
  await expect(gallery.check(page)).toHaveText('Cek');

  // "Lanjut" shows before the button is pressed, whereas "Perbaiki" above came only after a press.
  await gallery.toggleCorrect(page).click();
  await expect(gallery.check(page)).toHaveText('Lanjut');
  await gallery.check(page).click();
  await expect(gallery.sheet(page)).toContainText('Jawaban kamu benar!');
  await gallery.sheetButton(page, 'hints').click();
  await expect(gallery.last(page)).toHaveText('pembahasan');

  expect(errors).toEqual([]);
});
