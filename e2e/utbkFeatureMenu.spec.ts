/*
 * Runs three separate journeys, each with its own sign-in after the shared backend reset: from the
 * UTBK home through the feature menu to the learning centre and back, from the picker to the
 * interest tests, and through the study-target editor to a stored record. The first also reads the
 * recorded analytics calls, and the last reads the browser's local storage, to check effects the
 * screens don't show.
 */
import { expect, type APIRequestContext } from '@playwright/test';

import { test } from './roadTest';
import { IntroLearningTarget, PickJurusan } from './pages/learningTarget';
import { MinatBakatHome } from './pages/minatBakatHome';
import { UtbkHome } from './pages/utbkHome';
import { FeatureSelection, StudyTargetEditor, UtbkFeatureMenu } from './pages/utbkFeatureMenu';
import {
  appScreenLink,
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Keeps the recordEvent calls and returns their first argument, the event name. Duplicates stay in
 * the list, which lets a caller count visits. It reads once without waiting, so a caller expecting
 * a new event has to poll.
 */
async function cleverTapEvents(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/__analytics/events?vendor=clevertap');
  return ((await res.json()) as Array<{ call: string; args: unknown[] }>)
    .filter((c) => c.call === 'recordEvent')
    .map((c) => String(c.args[0]));
}

test('the UTBK home opens the feature menu, and the menu the learning centre', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const home = new UtbkHome(page);
  await home.tab().click();
  await expect(home.screen()).toBeVisible();

  await page.getByTestId('homepageUTBK.fiturUtbk').click();
  const menu = new UtbkFeatureMenu(page);
  await expect(menu.screen()).toBeVisible();
  await expect(menu.entry(2)).toContainText('Materi UTBK');
  // Polled, as the event may arrive after the menu is visible. Waiting for it here gives the later
  // count of one its meaning: the first visit is already in the list.
  await expect.poll(() => cleverTapEvents(request)).toContain('UTBKOpen');
  await screenshot(page, 'utbk-feature-menu');

  await menu.entry(2).click();
  const centre = page.getByTestId('learningCenter.screen');
  await expect(centre).toBeVisible();
  await expect(page.getByTestId('learningCenter.title')).toContainText('Materi UTBK');
  await page.getByTestId('learningCenter.back').click();
  await expect(menu.screen()).toBeVisible();
  // Coming back is not another visit.
  expect((await cleverTapEvents(request)).filter((e) => e === 'UTBKOpen')).toHaveLength(1);

  await menu.back().click();
  await expect(home.screen()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the picker leads an undecided learner to the interest tests', async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'utbk.baru@tavimora.id');
  await page.goto(appScreenLink('IntroLearningTargetScreen'));
  await new IntroLearningTarget(page).start();
  const picker = new PickJurusan(page);
  await expect(picker.screen()).toBeVisible();

  await page.getByTestId('pickJurusan.featureSelection').click();
  const selection = new FeatureSelection(page);
  await expect(selection.bubble()).toContainText('Bingung Pilih Jurusan?');
  await screenshot(page, 'feature-selection');
  await selection.card('minatBakat').click();
  await expect(new MinatBakatHome(page).screen()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the learning demo's study-target entry saves an own target", async ({ page }) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);
  const editor = new StudyTargetEditor(page);
  await editor.openFromDemo();

  // Without a date nothing is stored.
  await editor.choose('Lainnya');
  // One character brings the warning and two remove it, so the name passes its own check before
  // the save is tried.
  await editor.customName().fill('a');
  await expect(editor.warning()).toHaveText('Minimum 2 karakter');
  await editor.customName().fill('ab');
  await expect(editor.warning()).toHaveCount(0);
  await editor.save().click();
  await expect(editor.snackbar()).toContainText('Silakan Lengkapi Data');

  // Worked out inside the page, so it follows the browser's clock and time zone. setDate rolls
  // over at a month's end: 31 January gives day "…-02-01" and date 1. getMonth counts from 0,
  // hence the + 1.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      date: d.getDate(),
    };
  });
  await editor.pickDate(tomorrow.day);
  // Padded to match the display: date 1 is looked for as "01".
  await expect(editor.dateValue()).toContainText(String(tomorrow.date).padStart(2, '0'));
  await screenshot(page, 'study-target-editor');
  await editor.save().click();

  // Back on the demo, with the record stored.
  await expect(editor.demo()).toBeVisible();
  // With no stored record this parses to null, and the match below fails.
  const stored = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('targetBelajar'))) ?? 'null',
  );
  expect(stored).toMatchObject({ target: 'Lainnya', customTargetName: 'ab' });
  // Compares the day of the month alone, leaving the stored time of day free.
  expect(new Date(stored.date).getDate()).toBe(tomorrow.date);
  expect(errors).toEqual([]);
});
