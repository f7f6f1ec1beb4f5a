import { expect } from '@playwright/test';

import { test } from './roadTest';
import { WebPlayersGallery } from './pages/webPlayersGallery';
import { pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the stored-video page player plays the sample and reports progress; the live player shows the stall error when the stream stops', async ({
  page,
  request,
}) => {
  // The stall takes 31 seconds to show.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const gallery = new WebPlayersGallery(page);
  await gallery.open();

  // The packaged page plays the DASH sample once the learner presses play.
  await expect(gallery.control('stored', 'play')).toBeVisible();
  await gallery.press('stored', 'play');
  await expect
    .poll(async () => (await gallery.playback(gallery.storedPage)).time)
    .toBeGreaterThan(2);
  await expect(gallery.progress).toHaveText(/Progres: [1-9] detik/);
  await screenshot(page, 'web-players-stored');

  // The live stream starts by itself once its page has loaded (a press on play would pause
  // it, and a paused stream never stalls), then stops: the player waits about 31 s and shows
  // its error.
  await expect
    .poll(async () => {
      const live = await gallery.playback(gallery.livePage);
      return !live.paused && live.time > 0;
    })
    .toBe(true);
  await request.post('/__test/live/stop');
  await expect(gallery.liveError).toBeVisible({ timeout: 60_000 });
  await expect(gallery.liveError).toContainText('Siaran terputus');
  await screenshot(page, 'web-players-live-stalled');
  expect(errors).toEqual([]);
});
