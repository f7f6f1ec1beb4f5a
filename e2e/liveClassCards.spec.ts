/*
 * Checks the live class cards in the gallery: how the carousel settles after a drag, and what a
 * card's share button copies. The copied message is taken apart to get its short link, which is
 * then requested directly to read the address and payload it redirects to. The share must also
 * show up among the recorded analytics events.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { LiveClassCardsGallery } from './pages/liveClassCardsGallery';
import { pageErrors, resetBackend } from './support';

test('the three-session carousel snaps and its bullets follow; a share copies the short link', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  // A desktop browser: no share sheet, so the message goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so it has to be registered before the
  // gallery is opened.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const gallery = new LiveClassCardsGallery(page);
  await gallery.goto();

  await gallery.carousel().scrollIntoViewIfNeeded();
  await expect(gallery.card(2)).toBeAttached();
  await expect.poll(() => gallery.bullets()).toEqual([1, 0.5, 0.5]);
  // The drags below are fractions of one slide's step. On a strip 412 wide, for example, the step
  // is 348: the first drag lets go at 244, past the halfway point of 174, and the second at 557.
  const { width, item, max } = await gallery.stripMetrics();
  expect(item).toBe(width - 64);
  await gallery.shot('live-carousel-first');

  // Let go between the first and second slide, nearer the second: it rests on the second.
  expect(await gallery.dragStripTo(Math.round(item * 0.7))).toBe(item);
  await expect.poll(() => gallery.bullets()).toEqual([0.5, 1, 0.5]);
  // The last slide rests at the end of the strip.
  expect(await gallery.dragStripTo(Math.round(item * 1.6))).toBe(max);
  await expect.poll(() => gallery.bullets()).toEqual([0.5, 0.5, 1]);
  await gallery.shot('live-carousel-last');

  await gallery.card(2).getByTestId('Livestream-card-2.share').click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(
      /^Yuk ikuti Kelas Online "Teks Eksposisi" di Tavimora, buka link berikut di aplikasi Tavimora kamu http:\/\/[^/]+\/s\/\w+$/,
    );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern above ends with the link and allows no space in it, so the text after the last
  // space is the whole link.
  const shortLink = copied.slice(copied.lastIndexOf(' ') + 1);

  // The short link leads to the application link of the session's lobby.
  const visit = await request.get(shortLink, { maxRedirects: 0 });
  // Redirects are switched off for this request, so the 302 itself comes back and its location
  // header can be read.
  expect(visit.status()).toBe(302);
  const target = new URL(visit.headers().location);
  expect(target.pathname).toBe('/appScreen');
  // Reading the search parameter already undoes the URL encoding, which leaves Base64 of UTF-8
  // JSON to decode.
  const payload = JSON.parse(
    Buffer.from(target.searchParams.get('param') ?? '', 'base64').toString('utf8'),
  );
  expect(payload.screenParam).toMatchObject({ livestreamId: 'CR-3', Status: '', classId: 0 });

  // Polled because the event may reach the backend later than the text reaches the clipboard.
  await expect
    .poll(async () => {
      const res = await request.get('/__analytics/events?vendor=firebase');
      const calls = (await res.json()) as Array<{ call: string; args: unknown[] }>;
      return calls.filter((c) => c.call === 'logEvent').map((c) => c.args[0]);
    })
    .toContain('shareLivestream');

  for (const id of [
    'liveSessionCard',
    'liveTodayCard',
    'liveWebinarCard',
    'liveLobbyCard',
  ] as const) {
    await gallery.section(id).scrollIntoViewIfNeeded();
    await gallery.shot(`live-${id}`);
  }
  expect(errors).toEqual([]);
});
