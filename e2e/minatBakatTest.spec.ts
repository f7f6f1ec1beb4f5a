/*
 * Takes the talent and interest tests through their timed questions, with the page clock under the
 * tests' control. The first test answers all 56 talent statements across a reload, survives a
 * failed calculation, rates the result and then visits the results from the timeline. The second
 * never hands in: it lets the interest test expire, then leaves it by the close control and by
 * Back. Screen checks are paired with the backend's request log, which shows what was sent, how
 * often and in what order, so the steps of a test depend on the ones before them.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { MinatBakatHome } from './pages/minatBakatHome';
import { MinatBakatResult, MinatBakatTest } from './pages/minatBakatTest';
import { MinatBakatTimeline } from './pages/minatBakatTimeline';
import {
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  sentOperation,
  signInWithEmail,
} from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The talent answer of the statement at `index`: the naturalist statements (50 to 56) score high. */
const talentValue = (index: number) => (Math.floor(index / 7) === 7 ? 5 : 3);

test('the demo pupil takes the talent test across a reload, hands it in, rates it and sees both results', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  // The clock is installed before the questions open, so that their countdown runs on it and
  // `fastForward` can move it later. Until then it keeps running at normal speed.
  await page.clock.install();
  const home = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  const soal = new MinatBakatTest(page);
  const result = new MinatBakatResult(page);

  // The whole way from the gallery to the first question, kept as one step because it is walked
  // again after the reload.
  const toTalentTest = async () => {
    await home.openFromGallery();
    await press(home.row('MB-1001-2'));
    await timeline.expectTimeline();
    await press(timeline.step(1));
    await soal.start(4);
  };

  await toTalentTest();
  await expect(soal.count()).toHaveText('0/56');
  // Allows up to ten seconds between the start of the countdown and this reading: 15:00, or 14:59
  // down to 14:50.
  await expect(soal.countdown()).toHaveText(/^(15:00|14:5\d)$/);
  await expect(soal.next()).toBeDisabled();

  // Ten statements: three batches of three and the first of the fourth.
  const answer = async (index: number) => press(soal.option(index % 3, talentValue(index)));
  // Next is pressed after indexes 2, 5 and 8. Index 9 is slot 0 of the fourth batch, which stays
  // incomplete, so next is disabled there.
  for (let index = 0; index < 10; index += 1) {
    await answer(index);
    if (index % 3 === 2) await press(soal.next());
  }
  await expect(soal.count()).toHaveText('10/56');
  await screenshot(page, 'minat-bakat-soal');

  await page.reload();
  await toTalentTest();
  // The same batch, its first statement still answered, and the same deadline.
  await expect(soal.count()).toHaveText('10/56');
  await expect(soal.option(0, talentValue(9))).toHaveAttribute('aria-checked', 'true');
  await expect(soal.next()).toBeDisabled();
  // The full time is 900 seconds. A smaller reading rules out a countdown put back to 15:00 by the
  // reload.
  const before = await soal.secondsLeft();
  expect(before).toBeLessThan(900);
  await page.clock.fastForward('02:00');
  // Polled because the display may lag behind the jump. A reading of 850 must drop to 730 or less,
  // and the upper bound of 122 leaves two seconds for the clock's ordinary running.
  await expect
    .poll(async () => before - (await soal.secondsLeft()), { timeout: 5000 })
    .toBeGreaterThanOrEqual(120);
  expect(before - (await soal.secondsLeft())).toBeLessThanOrEqual(122);

  for (let index = 10; index < 56; index += 1) {
    await answer(index);
    // 56 is not a multiple of three, so the last batch holds only indexes 54 and 55. Next is not
    // pressed after 55, because there it hands the test in and the calculation failure must be set
    // up first.
    const lastOfBatch = index % 3 === 2 || index === 55;
    if (lastOfBatch && index < 55) await press(soal.next());
  }
  await expect(soal.count()).toHaveText('56/56');

  // The first calculation fails; its retry only calculates.
  await request.post('/__test/minat-bakat/fail-calculation-once');
  await press(soal.next());
  await press(soal.errorButton());
  await expect(page.getByText('Tes Bakat Kamu Selesai!')).toBeVisible({ timeout: 15000 });
  await screenshot(page, 'minat-bakat-soal-selesai');
  // A single post shows that the retry did not send the answers again.
  const posts = await sentOperation(request, 'newGardnerResults');
  expect(posts).toHaveLength(1);
  const input = posts[0].variables?.input as Array<{ answerPoint: number; gardnerTestId: string }>;
  expect(input).toHaveLength(56);
  // Statement ids count from 1 while the loop counts from 0: index 0 is `GARDNER-1`, and both of
  // these lie outside the high-scoring block.
  expect(input.slice(0, 2)).toEqual([
    { answerPoint: 3, gardnerTestId: 'GARDNER-1' },
    { answerPoint: 3, gardnerTestId: 'GARDNER-2' },
  ]);
  const handIn = (await backendRequests(request))
    .map((r) => r.operation)
    .filter((name) => name === 'newGardnerResults' || name === 'calculateGardnerReport');
  expect(handIn).toEqual(['newGardnerResults', 'calculateGardnerReport', 'calculateGardnerReport']);

  // The talent result: greeting, the dominant intelligence, both streams' departments.
  await press(soal.finishButton());
  await expect(result.bakat()).toBeVisible({ timeout: 15000 });
  // The browser's Back right after the hand-in does what the header arrow does: the timeline,
  // never the handed-in questions or a fresh run; Forward opens neither either.
  await page.goBack();
  await timeline.expectTimeline();
  // Checked only once the timeline is up; a zero count taken during the navigation could pass too
  // early.
  await expect(page.getByTestId('minatBakat.soal.screen')).toHaveCount(0);
  await page.goForward();
  await expect(result.bakat()).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('minatBakat.soal.screen')).toHaveCount(0);
  await expect(page.getByTestId('tutorialTes.start')).toHaveCount(0);
  await expect(result.bakat().getByTestId('minatBakat.greeting.text')).toContainText(
    'Bakat unggul dalam dirimu adalah',
  );
  // The naturalist block totals 7 × 5 = 35, each other block of seven 7 × 3 = 21.
  await expect(result.dominant()).toContainText('Kecerdasan Naturalis');
  await expect(result.rows('hasilBakat.saintek')).toHaveCount(10);
  await expect(result.rows('hasilBakat.soshum')).toHaveCount(2);
  await press(result.seeAll('hasilBakat.saintek'));
  await expect(result.rows('hasilBakat.saintek')).toHaveCount(11);
  await expect(result.seeAll('hasilBakat.saintek')).toHaveCount(0);
  await screenshot(page, 'minat-bakat-hasil-bakat');

  // The rating: four stars and a text of blanks and line breaks, then back on the timeline.
  await press(result.lanjutkan('hasilBakat'));
  await press(page.getByTestId('hasilBakat.feedback.rating.star.4'));
  await page.getByTestId('hasilBakat.feedback.review').fill('  Suka   sekali\n\nterima kasih ');
  await press(page.getByTestId('hasilBakat.feedback.yes'));
  await timeline.expectTimeline();
  const ratings = await sentOperation(request, 'updateGardnerReport');
  expect(ratings).toHaveLength(1);
  // Each run of blanks or line breaks arrives as one space, and the ends are not trimmed: one
  // space is left on either side.
  expect(ratings[0].variables).toEqual({
    id: 'GR-1001-2',
    userRate: 4,
    feedback: ' Suka sekali terima kasih ',
    userId: 1001,
  });

  // Rated: the talent step opens the result without "Lanjutkan".
  await press(timeline.step(1));
  await expect(result.dominant()).toContainText('Kecerdasan Naturalis', { timeout: 15000 });
  await expect(result.lanjutkan('hasilBakat')).toHaveCount(0);
  await press(page.getByTestId('hasilBakat.header.back'));
  await timeline.expectTimeline();

  // The finished interest test: three letter blocks, and its share card.
  await press(timeline.step(0));
  await expect(page.getByTestId('hasilMinat.code.2')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('hasilMinat.code.0')).toContainText('Investigative');
  await press(page.getByTestId('hasilMinat.share'));
  await expect(page.getByTestId('popUpHasil.minat.card')).toBeVisible();
  await screenshot(page, 'minat-bakat-hasil-minat-share');
  await press(page.getByTestId('popUpHasil.minat.close'));
  await press(page.getByTestId('hasilMinat.header.back'));
  await timeline.expectTimeline();

  // Both tests done: from the combined result's link, the given report, no request.
  await press(timeline.step(2));
  await timeline.expectResult();
  // Counted after the combined result has shown, so its own loading is included and any further
  // request would come from opening the talent result.
  const loads = (await sentOperation(request, 'gardnerRiasecReportComplete')).length;
  await press(page.getByTestId('hasilMinatBakat.lihatBakat'));
  await expect(result.dominant()).toContainText('Kecerdasan Naturalis', { timeout: 15000 });
  await expect(result.lanjutkan('hasilBakat')).toHaveCount(0);
  expect(await sentOperation(request, 'gardnerRiasecReportComplete')).toHaveLength(loads);

  // The combined result keeps its session: the counselling page opened from it survives a
  // reload without the result's error covering it, and the result below shows it again.
  await press(page.getByTestId('hasilBakat.header.back'));
  await timeline.expectResult();
  await press(timeline.result().getByTestId('minatBakat.promo.2.press'));
  await expect(page.getByTestId('konseling.content')).toBeVisible({ timeout: 15000 });
  await page.reload();
  await expect(page.getByTestId('konseling.content')).toBeVisible({ timeout: 20000 });
  // Gives a late error time to appear; without the pause the zero counts below could pass before
  // it was drawn.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Terjadi masalah pada server', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('hasilMinatBakat.error')).toHaveCount(0);
  await screenshot(page, 'minat-bakat-konseling-reloaded');
  await press(page.getByTestId('konseling.back'));
  await timeline.expectResult();
  const reloaded = await sentOperation(request, 'gardnerRiasecReportComplete');
  // The latest load names the session, so its id outlived the reload.
  expect(reloaded.at(-1)?.variables).toEqual({ id: 'MB-1001-2' });
  expect(errors).toEqual([]);
});

test('the interest test runs out of time and is left through the close control and the browser’s Back', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'minat.gratis@tavimora.id');
  await page.clock.install();
  const home = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  const soal = new MinatBakatTest(page);

  await home.openFromGallery();
  await press(home.row('MB-1208-1'));
  await timeline.expectTimeline();
  await press(timeline.step(0));
  await soal.start(1);
  await expect(soal.count()).toHaveText('0/48');
  // A batch here has four statements. The answers alternate between options 0 and 1, and next then
  // moves on, so the time runs out in the second batch.
  for (const slot of [0, 1, 2, 3]) await press(soal.option(slot, slot % 2));
  await press(soal.next());

  // One second more than the full ten minutes, so the time is up however little has passed since
  // the start.
  await page.clock.fastForward('10:01');
  await expect(page.getByText('Waktu kamu habis')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Kamu harus memulai tes dari awal')).toBeVisible();
  await press(soal.timeOutButton());
  await expect(soal.tutorial()).toBeVisible();
  expect(await sentOperation(request, 'newRiasecResults')).toHaveLength(0);

  // A fresh start, then out through the close control.
  await press(soal.startButton());
  await expect(soal.screen()).toBeVisible({ timeout: 15000 });
  await expect(soal.count()).toHaveText('0/48');
  // One answer is given so that the 0/48 after the next start proves it was dropped.
  await press(soal.option(0, 1));
  await press(soal.close());
  await expect(page.getByText('Tunggu dulu..')).toBeVisible();
  await press(soal.exitYes());
  await expect(soal.tutorial()).toBeVisible();
  await press(soal.startButton());
  await expect(soal.screen()).toBeVisible({ timeout: 15000 });
  await expect(soal.countdown()).toHaveText(/^(10:00|09:5\d)$/);
  await expect(soal.count()).toHaveText('0/48');

  // The browser's Back asks as the close control does: "Batal" keeps the answers and the clock,
  // "Yakin" drops them, and the next start has the full time and no answers.
  for (const slot of [0, 1]) await press(soal.option(slot, 1));
  await page.clock.fastForward('03:00');
  await page.goBack();
  await expect(page.getByText('Tunggu dulu..')).toBeVisible();
  await press(soal.exitNo());
  await expect(soal.screen()).toBeVisible();
  await expect(soal.count()).toHaveText('2/48');
  // Three minutes off ten leaves 07:00 or slightly less, hence 06 or 07. A restarted clock would
  // show 10 or 09.
  await expect(soal.countdown()).toHaveText(/^0[67]:\d\d$/);
  // The question must come up a second time: cancelling it once may not let the next Back through.
  await page.goBack();
  await expect(page.getByText('Tunggu dulu..')).toBeVisible();
  await press(soal.exitYes());
  await expect(soal.tutorial()).toBeVisible();
  await press(soal.startButton());
  await expect(soal.screen()).toBeVisible({ timeout: 15000 });
  await expect(soal.countdown()).toHaveText(/^(10:00|09:5\d)$/);
  await expect(soal.count()).toHaveText('0/48');
  // Neither the expired run nor the two abandoned ones sent any answers.
  expect(await sentOperation(request, 'newRiasecResults')).toHaveLength(0);
  expect(errors).toEqual([]);
});
