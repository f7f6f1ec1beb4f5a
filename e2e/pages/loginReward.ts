/*
 * Reaches the reward screen through the profile tab and gives locators for its gift sections, its
 * button and the views of a taken reward. Call open first; the locators themselves do not navigate
 * or wait.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { ProfileTab } from './profileTab';
import { press } from './press';

/** The daily login reward screen, opened by the profile tab's daily-reward card. */
export class LoginReward {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    // The daily-reward card is pressed on the profile tab, so that tab has to be opened first.
    await new ProfileTab(this.page).open();
    await press(this.page.getByTestId('profile.dailyReward'));
    await expect(this.screen()).toBeVisible({ timeout: 15_000 });
    // The screen's frame alone is not enough: open returns once the daily gifts are visible too.
    await expect(this.gifts('Daily')).toBeVisible();
  }

  screen(): Locator {
    return this.page.getByTestId('loginReward.screen');
  }

  section(name: 'Daily' | 'Weekly' | 'Monthly'): Locator {
    return this.page.getByTestId(`loginReward.section.${name}`);
  }

  gifts(name: 'Daily' | 'Weekly' | 'Monthly'): Locator {
    return this.page.getByTestId(`loginReward.gifts.${name}`);
  }

  today(): Locator {
    return this.page.getByTestId('loginReward.today');
  }

  button(): Locator {
    return this.page.getByTestId('loginReward.button');
  }

  bottomText(): Locator {
    return this.page.getByTestId('loginReward.bottomText');
  }

  claimedTitle(): Locator {
    return this.page.getByTestId('takenReward.title');
  }

  claimedButton(): Locator {
    return this.page.getByTestId('takenReward.button');
  }

  avatarPicture(): Locator {
    return this.page.getByTestId('loginReward.avatarPopUp.image');
  }
}
