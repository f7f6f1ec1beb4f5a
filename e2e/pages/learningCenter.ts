import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';

/** The UTBK learning centre: its subject groups and the "Terakhir Dipelajari" rows. */
export class LearningCenter {
  readonly screen: Locator;
  readonly recent: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('learningCenter.screen');
    this.recent = page.getByTestId('learningCenter.recent');
  }

  /** Through the application link, as the feature menu will open it. */
  async open(): Promise<void> {
    await this.page.goto(
      appScreenLink('LearningCenterUTBKScreen', { mapel: 17, title: 'Materi UTBK' }),
    );
    await expect(this.screen).toBeVisible();
  }

  section(index: number): Locator {
    return this.page.getByTestId(`learningCenter.section.${index}`);
  }

  subjects(): Locator {
    return this.page.getByTestId(/^learningCenter\.mapel\.\d+$/);
  }

  row(index: number): Locator {
    return this.page.getByTestId(`learningCenter.recent.${index}`);
  }
}
