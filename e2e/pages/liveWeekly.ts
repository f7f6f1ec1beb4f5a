import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The filled chip's colour. */
const FILLED = 'rgb(31, 95, 191)';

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

  /** The chip of `index` is the filled one, and no other is. */
  async expectFilledChip(index: number): Promise<void> {
    for (let i = 0; i < 7; i += 1) {
      const chip = this.chip(i);
      if (i === index) await expect(chip).toHaveCSS('background-color', FILLED);
      else await expect(chip).not.toHaveCSS('background-color', FILLED);
    }
  }

  /**
   * A horizontal trackpad swipe over the day pager, one page's worth to the next day (1) or the
   * day before (-1), once the pager is at rest.
   */
  async swipe(direction: 1 | -1): Promise<void> {
    const pager = this.page.getByTestId('weekly.pager');
    const offset = () => pager.evaluate((el) => el.scrollLeft);
    await expect
      .poll(async () => {
        const first = await offset();
        await this.page.waitForTimeout(150);
        return first === (await offset());
      })
      .toBe(true);
    await wheelIntoWindow(pager);
    const box = await pager.boundingBox();
    if (!box) throw new Error('no day pager');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await this.page.mouse.wheel(direction * box.width * 0.9, 0);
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
