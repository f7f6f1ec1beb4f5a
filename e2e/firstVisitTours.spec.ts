/*
 * Walks the first-visit tours of the quiz, its result, the try-out result, the learning centre and
 * the summary, and checks that each step fits the window. The tests share one path: sign in, open
 * a screen, let walkTour read and tap the cards, then read the tour's localStorage key with stored
 * and expect "1". walkTour hands each step to expectStepInWindow before tapping, so a misplaced
 * card fails on the step that shows it. The quiz, try-out and learning-centre tests then open
 * their screen again and expect no overlay.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import { LearningCenter } from './pages/learningCenter';
import { press } from './pages/press';
import { QuizScreen } from './pages/quizScreen';
import { TryOutLobby } from './pages/tryOutLobby';
import { TryOutResultScreen } from './pages/tryOutResultScreen';
import { workerBaseURL } from './workerBackend';
import { appScreenLink, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

// A learner who has seen the welcome carousel but none of the first-visit tours.
const baseURL = workerBaseURL();
// localStorage belongs to an origin, so the base URL is cut down to its origin before the flag is
// attached. Without a base URL there is no origin to name, and new URL would throw.
test.use({
  storageState: baseURL
    ? {
        cookies: [],
        origins: [
          {
            origin: new URL(baseURL).origin,
            localStorage: [{ name: 'firstOnboardingDone', value: '1' }],
          },
        ],
      }
    : undefined,
});

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The callback runs in the browser and cannot see this file's variables, so the key travels as an
 * argument. A key that was never written gives null, which fails the comparison with "1".
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * The loops below register one test per size. The size is part of each title because Playwright
 * refuses two tests with the same title in one file.
 */
const SIZES = [
  { width: 412, height: 860 },
  { width: 1366, height: 768 },
];

/** The step's card, its texts and its skip control lie inside the window. */
async function expectStepInWindow(page: Page): Promise<void> {
  // Playwright returns null here when the page has no fixed viewport, and then there are no bounds
  // to compare with.
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const card = page.getByTestId('appTour.card');
  const parts = [card, page.getByTestId('appTour.title'), card.getByText(/Ketuk untuk/)];
  // The skip control is optional. count() does not wait, so the step must already be on screen
  // when this helper is called; walkTour waits for its title first.
  if ((await page.getByTestId('appTour.skip').count()) > 0) {
    parts.push(page.getByTestId('appTour.skip'));
  }
  for (const part of parts) {
    // The card is placed once its height is known.
    await expect(part).toBeInViewport({ ratio: 1 });
    // The box is measured from the window's top left corner. At 412x860 a card with y 700 and
    // height 160 ends at 860 and passes; one pixel more fails.
    const box = await part.boundingBox();
    expect(box, `${String(part)} has a box`).not.toBeNull();
    // Only narrows the type for the lines below: a null box has already failed the assertion
    // above.
    if (!box) return;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  }
}

/**
 * Reads the shown step's title, checks that the step lies inside the window and goes on by
 * tapping its card.
 */
async function walkTour(
  page: Page,
  titles: string[],
  targets: Record<string, string> = {},
): Promise<void> {
  const card = page.getByTestId('appTour.card');
  for (const title of titles) {
    // Waits for the tap on the previous card to take effect; otherwise the old step could be
    // measured and tapped a second time.
    await expect(page.getByTestId('appTour.title')).toHaveText(title);
    await expectStepInWindow(page);
    const target = targets[title];
    // Titles without an entry in targets skip the highlight check.
    if (target) {
      // The highlight is centred on the control the step names.
      const ring = (await page.getByTestId('appTour.highlight').boundingBox())!;
      const control = (await page.getByTestId(target).boundingBox())!;
      // A precision of -1 allows a difference below 10 / 2 = 5 pixels. For a control centred at
      // 140, a ring centred at 144 passes and one at 145 fails.
      expect(ring.x + ring.width / 2).toBeCloseTo(control.x + control.width / 2, -1);
      expect(ring.y + ring.height / 2).toBeCloseTo(control.y + control.height / 2, -1);
    }
    await card.click();
  }
  // The titles must run to the tour's last step: if one is left out at the end, the overlay is
  // still there and this fails.
  await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
}

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the quiz and its result show their tours inside the window once, and not again after a reload`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.setViewportSize(size);
    await signInWithEmail(page, 'siswa@tavimora.id');
    const quiz = new QuizScreen(page);
    await quiz.openByLink({ materiid: 10111, title: 'Kuis Eksponen', type: 'Q' });
    await screenshot(page, `tour-quiz-first-step-${size.width}`);
    await walkTour(page, ['Soal Quiz', 'Cek Jawaban'], { 'Cek Jawaban': 'quiz.check' });
    expect(await stored(page, 'tourQuestionDone')).toBe('1');

    await quiz.answerAllRight(10111);
    await expect(quiz.result).toBeVisible();
    // walkTour checks this title again; waiting here makes sure the screenshot shows the first
    // step.
    await expect(page.getByTestId('appTour.title')).toHaveText('Quiz Selesai');
    await screenshot(page, `tour-quiz-result-first-step-${size.width}`);
    await walkTour(page, ['Quiz Selesai', 'Hadiah']);
    expect(await stored(page, 'tourResultDone')).toBe('1');
    await press(page.getByTestId('quizResult.back'));
    await expect(quiz.result).toHaveCount(0);

    // After a reload the same quiz opens without a tour.
    await page.reload();
    await quiz.openByLink({ materiid: 10111, title: 'Kuis Eksponen', type: 'Q' });
    await quiz.expectQuestion('Berapakah hasil dari 2³ × 2²?');
    // An absent overlay satisfies toHaveCount(0) at once, so without the pause a tour that starts
    // late would go unnoticed.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the try-out result tour scrolls along its steps inside the window and opens the first subtest`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.setViewportSize(size);
    await signInWithEmail(page, 'siswa@tavimora.id');
    const lobby = new TryOutLobby(page);
    await lobby.open('EV-LOBI-DINILAI');
    await press(lobby.mainButton());
    const result = new TryOutResultScreen(page);
    await result.loaded();
    await expect(page.getByTestId('appTour.title')).toHaveText('Nilai Try Out');
    await expectStepInWindow(page);
    // A function, not a value, so that the poll below reads the position afresh on each try while
    // the list is still scrolling.
    const scrollTop = () =>
      page.getByTestId('tryOutResult.scroll').evaluate((el) => Math.round(el.scrollTop));
    // The first two steps are tapped here and not through walkTour, because the scroll position
    // and the opened subtest are checked between steps.
    await press(page.getByTestId('appTour.card'));
    await expect(page.getByTestId('appTour.title')).toHaveText('Nilai & Analisis');
    await expectStepInWindow(page);
    await expect.poll(scrollTop).toBeGreaterThan(100);
    await press(page.getByTestId('appTour.card'));
    await expect(page.getByTestId('appTour.title')).toHaveText('Pembahasan Soal');
    // The first subtest opens to show its question numbers.
    await expect(page.getByLabel('flatlist list module 0', { exact: true }).first()).toBeVisible();
    await screenshot(page, `tour-tryout-result-subtests-${size.width}`);
    // The tour already stands on its third step, so the walk starts with that title and goes on to
    // the last one.
    await walkTour(page, ['Pembahasan Soal', 'Menu Lainnya']);
    expect(await stored(page, 'tourTryOutResultDone')).toBe('1');

    // Opened again from its lobby (a new load of the app): no tour.
    await lobby.open('EV-LOBI-DINILAI');
    await press(lobby.mainButton());
    await result.loaded();
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the UTBK learning centre greets a learner once after the first subject list', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const centre = new LearningCenter(page);
  await centre.open();
  await expect(centre.subjects()).toHaveCount(14);
  await screenshot(page, 'tour-learning-centre-welcome');
  await walkTour(page, ['Selamat Datang di Pusat Belajar UTBK!']);
  expect(await stored(page, 'tourLearningCentreDone')).toBe('1');
  await page.reload();
  await expect(centre.subjects()).toHaveCount(14);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('appTour.overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the summary's tour shows each step inside the window`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.setViewportSize(size);
    await signInWithEmail(page, 'siswa@tavimora.id');
    await page.goto(
      appScreenLink('RangkumanScreen', {
        title: 'Konsep Dasar Besaran dan Satuan',
        mapel: 101,
        RangkumanId: 10111,
      }),
    );
    // The link loads the app anew, so the first card gets a longer wait than the title check in
    // walkTour would give it.
    await expect(page.getByTestId('appTour.card')).toBeVisible({ timeout: 15_000 });
    await walkTour(page, ['Tanya Materi', 'Saran & Kritik', 'Bagikan']);
    expect(await stored(page, 'tourRangkumanDone')).toBe('1');
    expect(errors).toEqual([]);
  });
}
