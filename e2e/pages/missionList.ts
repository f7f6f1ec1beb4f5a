/*
 * Opens the mission list by way of the Live tab and works its rows and pop-ups. `openFromLiveTab`
 * comes first, since the other methods act on the page as it stands. A claim runs in two steps:
 * `openAndConfirm` presses through the detail, then one of the two claim methods answers the
 * pop-up.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { LiveClassHome } from './liveClassHome';
import { doubleTap, press, wheelIntoWindow } from './press';

/** The mission list, opened from the Live tab's mission card. */
export class MissionList {
  constructor(private readonly page: Page) {}

  async openFromLiveTab(): Promise<void> {
    await new LiveClassHome(this.page).open();
    const card = this.page.getByTestId('missionInfoCard');
    await wheelIntoWindow(card);
    await press(card);
    await expect(this.page.getByTestId('missionList.screen')).toBeVisible();
    // Rows count from zero, and the first must show: an account without missions fails here.
    await expect(this.row(0)).toBeVisible();
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`missionList.tabs.${index}`);
  }

  progress(): Locator {
    return this.page.getByTestId('missionList.progress.value');
  }

  row(index: number): Locator {
    return this.page.getByTestId(`missionList.item.${index}`);
  }

  action(index: number): Locator {
    return this.page.getByTestId(`missionList.item.${index}.action`);
  }

  /**
   * Its id lies below the action's; exact matching keeps the two locators apart.
   */
  claimed(index: number): Locator {
    return this.page.getByTestId(`missionList.item.${index}.action.claimed`);
  }

  claimAll(): Locator {
    return this.page.getByTestId('missionList.claimAll');
  }

  /** The item's detail, then its main button. */
  async openAndConfirm(index: number): Promise<void> {
    await press(this.action(index));
    // No separate wait is needed, as `press` waits for the button to be visible. What the button
    // brings is left to the caller.
    await press(this.page.getByTestId('popUpMissionDetail.button'));
  }

  async claimThroughPopUp(): Promise<void> {
    await expect(this.page.getByText('Kamu Berhasil!')).toBeVisible();
    await press(this.page.getByTestId('popUpClaimReward.button'));
  }

  /** An impatient pupil's double tap on the claim pop-up's button. */
  async doubleTapClaim(): Promise<void> {
    await expect(this.page.getByText('Kamu Berhasil!')).toBeVisible();
    // Both clicks land on one spot measured beforehand, so the second hits whatever the first has
    // left there.
    await doubleTap(this.page.getByTestId('popUpClaimReward.button'));
  }
}
