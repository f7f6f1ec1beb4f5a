import { expect, type Locator, type Page } from '@playwright/test';

import { closeHomePopUps } from '../support';
import { press } from './press';

type Carousel = 'today' | 'ppv' | 'records';

/** The "Live" tab. */
export class LiveClassHome {
  constructor(private readonly page: Page) {}

  /** Opens the tab from the home and waits for the learner's class to load. */
  async open(): Promise<void> {
    await closeHomePopUps(this.page);
    await press(this.page.getByTestId('bottomTabs.KelasOnlineHomeLivestreamTab'));
    await expect(this.page.getByTestId('liveHome.screen')).toBeVisible();
    await expect(this.page.getByTestId('liveHome.blue')).toBeVisible();
    await this.skipIntroTour();
  }

  /** The tab's first-visit intro tour, skipped when it shows (once per learner). */
  async skipIntroTour(): Promise<void> {
    const skip = this.page.getByTestId('introTour.skip');
    try {
      await skip.waitFor({ state: 'visible', timeout: 2500 });
    } catch {
      return;
    }
    await press(skip);
    await expect(skip).toHaveCount(0);
  }

  carousel(name: Carousel): Locator {
    return this.page.getByTestId(`liveHome.${name}`);
  }

  card(name: Carousel, index: number): Locator {
    return this.carousel(name).getByTestId(`Livestream-card-${index}`);
  }

  sectionTitle(title: string): Locator {
    return this.page.getByText(title, { exact: true });
  }

  classCardName(): Locator {
    return this.page.getByTestId('liveHome.classCard.name');
  }

  dropdown(): Locator {
    return this.page.getByTestId('liveHome.classDropdown.button');
  }

  async chooseClass(index: number): Promise<void> {
    await press(this.dropdown());
    await press(this.page.getByTestId(`liveHome.classDropdown.row.${index}`));
  }

  /** Presses a card of a carousel, bringing it into view first. */
  async pressCard(name: Carousel, index: number): Promise<void> {
    await press(this.card(name, index).getByTestId(`Livestream-card-${index}.press`));
  }

  /** The diamonds of the profile the app keeps on the device. */
  async storedDiamonds(): Promise<number> {
    return this.page.evaluate(() => {
      const stored = JSON.parse(window.localStorage.getItem('persist:profile') ?? '{}');
      return Number(JSON.parse(stored.userProfile ?? '{}').diamond);
    });
  }
}
