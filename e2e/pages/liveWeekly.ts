import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The live-class weekly schedule. */
export class LiveWeekly {
  constructor(private readonly page: Page) {}

  async waitLoaded(): Promise<void> {
    await expect(this.page.getByTestId('weekly.screen')).toBeVisible();
    await expect(this.page.getByTestId('weekly.day.0.count')).toBeVisible();
  }

  day(index: number): Locator {
    return this.page.getByTestId(`weekly.day.${index}`);
  }

  today(): Locator {
    return this.page.getByTestId(/^weekly\.day\.\d\.today$/);
  }

  chip(index: number): Locator {
    return this.page.getByTestId(`weekly.chip.${index}`);
  }

  className(): Locator {
    return this.page.getByTestId('weekly.class.name');
  }

  async chooseClass(index: number): Promise<void> {
    await press(this.page.getByTestId('weekly.class.button'));
    await press(this.page.getByTestId(`weekly.class.row.${index}`));
  }

  cards(): Locator {
    return this.page.getByTestId(/^weeklyCard\.[^.]+$/);
  }
}

/** The live-class notification settings. */
export class LiveNotificationSettings {
  constructor(private readonly page: Page) {}

  switch(): Locator {
    return this.page.getByTestId('liveNotification.switch');
  }

  async waitLoaded(): Promise<void> {
    await expect(this.page.getByTestId('liveNotification.screen')).toBeVisible();
    await expect(this.switch()).toBeVisible();
  }
}
