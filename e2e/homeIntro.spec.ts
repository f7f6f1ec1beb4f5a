import { expect, test } from '@playwright/test';

import {
  closeHomePopUps,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithUsername,
} from './support';

/** The tour's texts, in its order, and the tab each names. */
const TAB_OF_TEXT: Record<string, string> = {
  'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.': 'HomeTab',
  'Ikuti kelas live bareng pengajar Tavimora di tab Live.': 'KelasOnlineHomeLivestreamTab',
  'Siapkan UTBK dengan target belajar dan try out di Kestrov.': 'LearningTargetScreenTab',
  'Cek paket belajar, promo dan voucher di tab Pembelian.': 'ListSubscriptionTab',
};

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
  // One step per tab, its spotlight on the middle of the tab it names (the pupil's class has
  // five tabs, the profile's among them); a learner whose profile is complete is not shown the
  // profile card's step.
  const seen: string[] = [];
  while (await tour.isVisible()) {
    const text = (await page.getByTestId('homeIntro.text').textContent()) ?? '';
    seen.push(text);
    const tab = page.getByTestId(`bottomTabs.${TAB_OF_TEXT[text]}`);
    const middle = async (box: Promise<{ x: number; width: number } | null>) => {
      const b = await box;
      return b ? b.x + b.width / 2 : NaN;
    };
    const tabMiddle = await middle(tab.boundingBox());
    await expect
      .poll(async () =>
        Math.abs(
          (await middle(page.getByTestId('homeIntro.spotlight.tab').boundingBox())) - tabMiddle,
        ),
      )
      .toBeLessThan(2);
    await page.getByTestId('homeIntro.next').click();
  }
  expect(seen).toEqual(Object.keys(TAB_OF_TEXT));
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
