/*
 * Steps through review pages drawn in a frame and reads two kinds of result: the marks inside the
 * frame, and the line outside it that repeats the last message the page sent. The walk starts on
 * multiple choice, moves on by the page's own next control, then picks the other types by number.
 * Requests that leave the app's origin are gathered throughout and must come to none.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ReviewPagesGallery } from './pages/reviewPagesGallery';
import { pageErrors, screenshot } from './support';

test('the review pages of every type show their marks, keep typed text as text and deliver concept links', async ({
  page,
  baseURL,
}) => {
  const errors = pageErrors(page);
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    // Only the origin of the base address is compared, so its path plays no part; inline `data:`
    // addresses never leave the page and are let through.
    if (!r.url().startsWith(new URL(baseURL ?? '').origin) && !r.url().startsWith('data:')) {
      elsewhere.push(r.url());
    }
  });
  const review = new ReviewPagesGallery(page);
  await review.open();

  // Multiple choice in a try-out review: the key and the wrong pick, the mascot playing.
  await expect(review.marked('correct')).toHaveText(['A2 dan 3']);
  // The option's letter and its text are separate pieces read without a gap: "C" and "1 dan 6"
  // give "C1 dan 6". A list also fixes the number of marked elements, here exactly one.
  await expect(review.marked('wrong')).toHaveText(['C1 dan 6']);
  await expect(review.pageInFrame.locator('#verdict')).toHaveText('Jawaban kamu salah');
  await expect(review.pageInFrame.locator('.bubble-vuzo')).toContainText('Jawaban kamu salah.');
  // The element gets a shadow root only once its script has defined it, hence the poll. With
  // `elsewhere` empty at the end, that script cannot have come from another origin.
  await expect
    .poll(() => review.pageInFrame.locator('lottie-player').evaluate((el) => !!el.shadowRoot))
    .toBe(true);
  await screenshot(page, 'review-multiple-choice');

  // A concept banner hands its link to the app, a title with double quotes whole.
  await review.conceptBanner('Grafik "Parabola"').click();
  // The message's parts are joined by "#", so a title cut at its first quote would lose "Parabola"
  // and the part after it.
  await expect(review.message).toHaveText('Pesan dari halaman: concept#981#IG#Grafik "Parabola"#3');
  await review.conceptBanner('Memfaktorkan').click();
  await expect(review.message).toHaveText(
    'Pesan dari halaman: concept#55#VID#Memfaktorkan Persamaan Kuadrat#3',
  );
  await screenshot(page, 'review-concepts');

  // The page's own next control: the short answer holding markup shows it as text.
  await review.next();
  await expect(review.message).toHaveText('Pesan dari halaman: next');
  await expect(review.marked('wrong')).toHaveText(
    '<img src=x onerror="document.body.dataset.diretas=1">',
  );
  await expect(review.marked('correct')).toHaveText('18');
  await expect(review.pageInFrame.locator('.pilihan-wrap img')).toHaveCount(0);
  // Parsed as markup, the answer's broken picture would run its handler and set this attribute;
  // the pattern matches any value, so its mere presence fails.
  await expect(review.pageInFrame.locator('body')).not.toHaveAttribute('data-diretas', /.*/);
  await screenshot(page, 'review-short-answer');

  await review.showType(2);
  await expect(review.marked('correct')).toHaveText(['2']);
  await expect(review.marked('wrong')).toHaveText(['4']);
  await expect(review.marked('almostcorrect')).toHaveText(['7']);

  await review.showType(3);
  await expect(review.marked('correct')).toHaveText(['Benar', 'Benar']);
  await expect(review.marked('almostcorrect')).toHaveText(['Salah']);
  // Here the row that is not correct carries `almostcorrect` and none carries `wrong`, while the
  // type before shows all three marks together.
  await expect(review.marked('wrong')).toHaveCount(0);

  await review.showType(4);
  await expect(review.blank(0).locator('.draggable.greenBg')).toHaveText('Jakarta');
  await expect(review.blank(1).locator('.draggable.redBg')).toHaveText('Bandung');
  // Both blanks are listed in order, the rightly filled one too: "Semeru" belongs to the second,
  // where "Bandung" was dropped.
  await expect(review.pageInFrame.locator('.correctAnswer')).toHaveText(['Jakarta', 'Semeru']);
  // A plain string must equal the whole class attribute, so any further class on the control would
  // fail this.
  await expect(review.pageInFrame.locator('#next')).toHaveClass('disabled');
  await screenshot(page, 'review-drag-and-drop');

  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
