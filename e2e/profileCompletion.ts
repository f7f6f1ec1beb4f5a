import { expect, type Page } from '@playwright/test';

import { doubleTap, press } from './pages/press';
import { screenshot } from './support';

export interface ProfileChoices {
  username: string;
  /** "L" or "P". */
  gender?: string;
  level?: string;
  second?: string;
  third?: string;
  referralCode?: string;
  /** Name prefix of the screenshots taken on the way; none when absent. */
  shots?: string;
  /**
   * The first step's "Selanjutnya" tapped twice this far apart: the second tap presses nothing
   * of the class step that arrived under it.
   */
  hastyGapMs?: number;
}

/** The profile completion after a sign-up: its three steps, ending with "Nanti saja". */
export const profileCompletion = {
  screen: (page: Page) => page.getByTestId('registerInputProfile.screen'),

  async next(page: Page) {
    await page.getByTestId('registerInputProfile.next').click();
  },

  async fillProfile(page: Page, choices: ProfileChoices) {
    await page.getByTestId(`registerInputProfile.gender.${choices.gender ?? 'P'}`).click();
    await page.getByTestId('registerInputProfile.username.input').fill(choices.username);
    if (choices.referralCode) {
      await page.getByTestId('registerInputProfile.referral.input').fill(choices.referralCode);
      await page.getByTestId('registerInputProfile.referral.validate').click();
      await expect(page.getByTestId('registerInputProfile.referral.note')).toHaveText(
        'Kode referral berhasil dipakai.',
      );
    }
  },

  async chooseClass(page: Page, choices: ProfileChoices) {
    await expect(page.getByTestId('registerInputProfile.stepKelas')).toBeVisible();
    await page.getByTestId(`registerInputProfile.level.${choices.level ?? 'HIGH_SCHOOL'}`).click();
    await page.getByTestId(`registerInputProfile.second.${choices.second ?? 'XI'}`).click();
    const third = choices.third ?? 'IPA';
    if (third) await page.getByTestId(`registerInputProfile.third.${third}`).click();
  },

  /**
   * Walks the three steps and submits with "Nanti saja": the welcome card of the guided tour
   * opens over the home, and the pupil takes the tour to its end.
   */
  async complete(page: Page, choices: ProfileChoices) {
    await expect(profileCompletion.screen(page)).toBeVisible();
    await profileCompletion.fillProfile(page, choices);
    if (choices.shots) await screenshot(page, `${choices.shots}-profile`);
    if (choices.hastyGapMs === undefined) await profileCompletion.next(page);
    else {
      await doubleTap(page.getByTestId('registerInputProfile.next'), choices.hastyGapMs);
      await expect(page.getByTestId('registerInputProfile.stepKelas')).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('registerInputProfile.errorCard')).toHaveCount(0);
    }
    await profileCompletion.chooseClass(page, choices);
    if (choices.shots) await screenshot(page, `${choices.shots}-class`);
    await profileCompletion.next(page);
    await expect(page.getByTestId('registerInputProfile.stepTipeBelajar')).toBeVisible();
    if (choices.shots) await screenshot(page, `${choices.shots}-learning-type`);
    await page.getByTestId('registerInputProfile.later').click();
    await profileCompletion.takeTour(page, choices);
  },

  /** The welcome card over the home, then its five-page tour to "Akhiri Tour" and the home. */
  async takeTour(page: Page, choices: Pick<ProfileChoices, 'shots'> = {}) {
    await expect(page.getByTestId('userTour.welcome')).toBeVisible({ timeout: 15000 });
    if (choices.shots) await screenshot(page, `${choices.shots}-welcome`);
    await page.getByText('Mulai Tour', { exact: true }).click();
    await expect(page.getByTestId('userTour.stepper')).toBeVisible();
    // Each page is waited for before its button is pressed: the button stands where the last
    // one stood, and a press there at once is a double tap, which the app keeps to one step.
    for (let i = 1; i <= 4; i += 1) {
      await press(page.getByTestId('userTour.next'));
      await expect(page.getByTestId(`userTour.page.${i}`)).toBeVisible();
    }
    await press(page.getByText('Akhiri Tour', { exact: true }));
    await expect(page.getByTestId('userTour.welcome')).toHaveCount(0);
  },
};
