import { expect } from '@playwright/test';

import { test } from './roadTest';
import { MinatBakatHome } from './pages/minatBakatHome';
import { MinatBakatTimeline, SCREENSHOT } from './pages/minatBakatTimeline';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';
import { press } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo pupil goes from the test home through a timeline to the combined result and its package', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const home = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  await home.openFromGallery();

  // The half-done session: its timeline, segments and card inert until both tests are done.
  await press(home.row('MB-1001-2'));
  await timeline.expectTimeline();
  await expect(timeline.segment('konseling')).toBeDisabled();
  await expect(timeline.segment('tryOut')).toBeDisabled();
  await expect(timeline.promo(1)).toBeVisible();
  await expect(timeline.promo(1).getByTestId('minatBakat.promo.1.press')).toBeDisabled();
  await screenshot(page, 'minat-bakat-timeline');

  // The talent test is still to be taken: its tutorial; the interest test is done: its result.
  await press(timeline.step(1));
  await expect(page.getByTestId('tutorialTes.screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Cara mengerjakan Tes Bakat')).toBeVisible();
  await press(page.getByTestId('tutorialTes.header.back'));
  await timeline.expectTimeline();
  await press(timeline.step(0));
  await expect(page.getByTestId('hasilMinat.code.2')).toBeVisible({ timeout: 15000 });
  await press(page.getByTestId('hasilMinat.header.back'));
  await timeline.expectTimeline();
  await timeline.backFromTimeline();
  await expect(home.screen()).toBeVisible();

  // The finished session: the combined result.
  await press(home.row('MB-1001-1'));
  await timeline.expectResult();
  await expect(timeline.conclusion()).toContainText(
    'Kamu yang unggul dalam kecerdasan ini ditandai dengan kemampuan berpikir runtut',
  );
  await expect(timeline.conclusion()).toContainText('kesehatan dan ilmu hayati');
  await expect(timeline.saintekRows()).toHaveCount(10);
  await press(timeline.seeAll('saintek'));
  await expect(timeline.saintekRows()).toHaveCount(11);
  await expect(timeline.seeAll('saintek')).toHaveCount(0);
  // The demo pupil has a learning target: no invitation.
  await expect(timeline.banner()).toHaveCount(0);
  await expect(timeline.promo(1)).toContainText('kode diskon: UTBKHEBAT');
  await screenshot(page, 'minat-bakat-combined');

  // One package: the checkout with the card's discount code.
  await press(timeline.promo(1).getByTestId('minatBakat.promo.1.press'));
  await expect(page.getByTestId('checkout.package.title')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Hapus kode UTBKHEBAT')).toBeVisible();
  const details = await sentOperation(request, 'getPackageDetails');
  expect(details.at(-1)?.variables).toMatchObject({ packageId: 'PKG-COMBO-UTBK' });
  expect(errors).toEqual([]);
});

test('a class X learner without a target registers for free and sees the class X card and the invitation', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'minat.kelasx@tavimora.id');
  const home = new MinatBakatHome(page);
  const timeline = new MinatBakatTimeline(page);
  await home.openFromGallery();

  // The finished session's combined result invites the learner to set a learning target.
  await press(home.row('MB-1210-1'));
  await timeline.expectResult();
  await expect(timeline.banner()).toBeVisible();
  await expect(timeline.promo(4)).toContainText('kode diskon: LIVEKELAS');
  await timeline.backFromResult();
  await expect(home.screen()).toBeVisible();

  // The free registration: explanation, then the screenshots.
  await home.start();
  await press(page.getByTestId('popUpRegisterMinatBakat.free'));
  await expect(timeline.register()).toBeVisible({ timeout: 15000 });
  await expect(timeline.submit()).toHaveText('Lanjut Daftar Gratis');
  await press(timeline.submit());
  await expect(timeline.submit()).toHaveText('Submit');
  await expect(timeline.submit()).toBeDisabled();
  await expect(timeline.bottom()).toHaveCSS('opacity', '0.5');
  for (const slot of [0, 1]) await timeline.upload('ig', slot, SCREENSHOT);
  await expect(timeline.submit()).toBeDisabled();
  await timeline.upload('ig', 2, SCREENSHOT);
  await expect(timeline.submit()).toBeEnabled();
  await expect(timeline.bottom()).toHaveCSS('opacity', '1');
  await screenshot(page, 'minat-bakat-register-free');

  await press(timeline.submit());
  // The opening waits three seconds before it is sent.
  await page.waitForTimeout(1500);
  expect(await sentOperation(request, 'newGardnerRiasecReport')).toHaveLength(0);
  await timeline.expectTimeline();
  const openings = await sentOperation(request, 'newGardnerRiasecReport');
  expect(openings).toHaveLength(1);
  expect(openings[0].variables).toMatchObject({ diamondAmount: 0, registerStatus: 'FREE' });

  // The new session's timeline: the class X card, still inert, and the invitation.
  await expect(timeline.promo(4)).toBeVisible();
  await expect(timeline.promo(4).getByTestId('minatBakat.promo.4.press')).toBeDisabled();
  await expect(timeline.banner()).toBeVisible();
  await screenshot(page, 'minat-bakat-timeline-free');

  // The spent form is gone for good: the browser's Back from the timeline leads to the test
  // home, and Forward to the timeline again.
  await page.goBack();
  await expect(home.screen()).toBeVisible();
  await expect(timeline.register()).toHaveCount(0);
  await page.goForward();
  await timeline.expectTimeline();
  await expect(timeline.register()).toHaveCount(0);

  // Back from a timeline opened by a registration: the test home.
  await timeline.backFromTimeline();
  await expect(home.screen()).toBeVisible();
  expect(errors).toEqual([]);
});
