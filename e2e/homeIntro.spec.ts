import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './roadTest';
import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
  signInWithUsername,
} from './support';

/** The tour's texts and the tab each names. */
const TAB_OF_TEXT: Record<string, string> = {
  'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.': 'HomeTab',
  'Soal yang bikin bingung? Foto dan tanyakan ke Vuzo.ai.': 'TanyaVuzoTab',
  'Ikuti kelas live bareng pengajar Tavimora di tab Live.': 'KelasOnlineHomeLivestreamTab',
  'Siapkan UTBK dengan target belajar dan try out di Kestrov.': 'LearningTargetScreenTab',
  'Cek paket belajar, promo dan voucher di tab Pembelian.': 'ListSubscriptionTab',
};

/**
 * Presses through the tour, checking that each step's spotlight stands on the middle of the tab
 * its text names; the texts seen, in order.
 */
async function walkTour(page: Page): Promise<string[]> {
  const tour = page.getByTestId('homeIntro');
  const middle = async (target: Locator) => {
    const box = await target.boundingBox();
    return box ? box.x + box.width / 2 : NaN;
  };
  const seen: string[] = [];
  while (await tour.isVisible()) {
    const text = (await page.getByTestId('homeIntro.text').textContent()) ?? '';
    seen.push(text);
    const tab = page.getByTestId(`bottomTabs.${TAB_OF_TEXT[text]}`);
    const tabMiddle = await middle(tab);
    await expect
      .poll(async () =>
        Math.abs((await middle(page.getByTestId('homeIntro.spotlight.tab'))) - tabMiddle),
      )
      .toBeLessThan(2);
    // The lit hole (the layer less its border) is as high as the tab: nothing above it is lit.
    const hole = await page
      .getByTestId('homeIntro.spotlight.tab')
      .evaluate(
        (e) =>
          e.getBoundingClientRect().height - 2 * parseFloat(getComputedStyle(e).borderTopWidth),
      );
    const tabHeight = (await tab.boundingBox())?.height ?? NaN;
    expect(Math.abs(hole - tabHeight), `hole ${hole} over a tab ${tabHeight} high`).toBeLessThan(4);
    await page.getByTestId('homeIntro.next').click();
  }
  return seen;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a first sign-in on this device gets the tour of the tabs once, after the start-up pop-ups', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The username sign-in leaves the tour to show (the e-mail sign-in marks it done).
  await signInWithUsername(page, 'siswa username');
  await closeHomePopUps(page, { keepTour: true });

  const tour = page.getByTestId('homeIntro');
  await expect(tour).toBeVisible();
  await expect(page.getByTestId('homeIntro.text')).toHaveText(
    'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.',
  );
  await screenshot(page, 'home-intro-first-step');
  // One step per tab of this pupil's four (the profile's own is the card's); a learner whose
  // profile is complete is not shown the profile card's step.
  const seen = await walkTour(page);
  expect(seen).toEqual([
    'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.',
    'Soal yang bikin bingung? Foto dan tanyakan ke Vuzo.ai.',
    'Cek paket belajar, promo dan voucher di tab Pembelian.',
  ]);
  expect(seen).not.toContain('Lengkapi profilmu dan verifikasi emailmu, ada hadiah koin untukmu!');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();

  // Done for good on this device.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await closeHomePopUps(page, { keepTour: true });
  await page.waitForTimeout(1000);
  await expect(tour).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('for a class of five tabs each spotlight stands on its tab, on the phone and on a wide window', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The demo pupil's class (XII IPA) has the live-class and Kestrov tabs beside the profile's.
  await signInWithEmail(page, 'siswa@tavimora.id');
  for (const size of [
    { width: 412, height: 860 },
    { width: 1366, height: 768 },
  ]) {
    await page.setViewportSize(size);
    // A device that has not walked the tour yet (the e-mail sign-in marks it walked).
    await page.evaluate(() => window.localStorage.removeItem('tourNewDone'));
    await page.reload();
    await closeHomePopUps(page, { keepTour: true });
    await expect(page.getByTestId('homeIntro')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `home-intro-${size.width}`);
    expect(await walkTour(page)).toEqual([
      'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.',
      'Ikuti kelas live bareng pengajar Tavimora di tab Live.',
      'Siapkan UTBK dengan target belajar dan try out di Kestrov.',
      'Cek paket belajar, promo dan voucher di tab Pembelian.',
    ]);
  }
  expect(errors).toEqual([]);
});
