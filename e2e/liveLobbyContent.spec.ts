/*
 * Plays one pupil's visit to a class lobby from sign-in to the stored ratings, on a single page
 * whose state carries over from step to step. LiveLobby opens the class and LiveLobbyContent finds
 * what is on it, while the request fixture reaches the backend directly to arm a failure and read
 * back what was saved. The rating comes last because saving it removes the button that the earlier
 * steps expect to find.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LiveLobby } from './pages/liveLobby';
import { LiveLobbyContent } from './pages/liveLobbyContent';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

// Stored ratings and sent requests are compared exactly at the end, so leftovers from an earlier
// run would break the test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SESSION = 'LS-LOBI-DITONTON';

test('the lobby of a watched class opens its lessons, hands over the teacher PDF and takes both ratings', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const lobby = new LiveLobby(page);
  const content = new LiveLobbyContent(page);
  await lobby.open(SESSION);
  await expect(content.ratingButton()).toBeVisible();
  await screenshot(page, 'live-lobby-content');

  // A quiz opens and comes back without the rating opening by itself.
  await content.related('QUIZ', 50211).click();
  await expect(content.quizScreen()).toBeVisible();
  await content.leaveContent('quiz.header');
  await content.expectLobby();
  await expect(content.ratingButton()).toBeVisible();
  await expect(content.rating()).toHaveCount(0);

  // A set of eight cards, behind "see more", opens and comes back the same way.
  await page.getByTestId('lobby.list.LiveStreamMainContents.more').click();
  await content.related('FLASH_CARD', 990008).click();
  await expect(content.flashCardScreen()).toBeVisible();
  // Eight cards count as sixteen steps, two for each card.
  await expect(page.getByTestId('flashCard.progress')).toHaveText('Langkah 1 dari 16');
  await content.leaveContent('flashCard.header');
  await content.expectLobby();
  await expect(content.ratingButton()).toBeVisible();
  await expect(content.rating()).toHaveCount(0);

  // A set of nine cards is refused with its message.
  await content.related('FLASH_CARD', 990009).click();
  await expect(page.getByText('Data tidak sesuai, silahkan hubungi Admin')).toBeVisible();
  await expect(content.flashCardScreen()).toHaveCount(0);

  // The teacher PDF arrives as a download under its own name.
  const download = page.waitForEvent('download');
  // The wait for the download began before this click and is awaited only after it; awaiting it
  // first would hang, since the click is what starts the download.
  await content.teacherPdf().click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Catatan Rangkaian Listrik.pdf');
  // Waits for the download to finish; null means it ended without an error.
  expect(await file.failure()).toBeNull();

  // The rating: the first request fails once, the retry sends only what is missing.
  await request.post('/__test/live-rating/fail-once');
  await content.ratingButton().click();
  await expect(content.ratingTitle()).toHaveText('Kualitas Zephran Teacher');
  await expect(content.footer()).toBeDisabled();
  await content.star(5).click();
  await content.footer().click();
  await expect(content.ratingTitle()).toHaveText('Fitur Kelas Online');
  // A different score from the first page's 5, so the final comparison would catch the two ratings
  // being swapped.
  await content.star(4).click();
  await content.chip('Suara tidak jelas').click();
  await expect(page.getByText('Berikan Rating')).toBeVisible();
  await screenshot(page, 'live-rating-second-page');
  await content.footer().click();
  await expect(page.getByText('Rating gagal disimpan, silakan coba lagi')).toBeVisible();
  await page.mouse.click(5, 5);
  await content.footer().click();
  await content.expectLobby();
  await expect(content.ratingButton()).toHaveCount(0);
  const stored = (await (await request.get(`/__test/live-ratings/${SESSION}`)).json()) as Array<{
    ObjectType: string;
    Score: number;
  }>;
  // Sorting makes the order of saving irrelevant: the pairs compare as text, so LIVESTREAM comes
  // before TEACHER.
  expect(stored.map((r) => [r.ObjectType, r.Score]).sort()).toEqual([
    ['LIVESTREAM', 4],
    ['TEACHER', 5],
  ]);
  // Two saved ratings plus the one failed request make three; resending a rating already saved
  // would make four.
  expect(await sentOperation(request, 'CreateRating')).toHaveLength(3);
  expect(errors).toEqual([]);
});
