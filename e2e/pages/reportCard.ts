import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The report-card block of the Live tab and the report card screen it opens. */
export class ReportCard {
  constructor(private readonly page: Page) {}

  /** Opens the block's explanation from the mark beside its title, checks it and closes it. */
  async readExplanation(): Promise<void> {
    const block = this.page.getByTestId('raporPremium');
    await wheelIntoWindow(block);
    await press(block.getByTestId('raporPremium.info'));
    const popUp = this.page.getByTestId('liveHome.plainInfo');
    await expect(popUp.getByTestId('liveHome.plainInfo.title')).toHaveText('Rapor Live Class');
    await expect(popUp.getByTestId('liveHome.plainInfo.desc')).toContainText('kehadiran');
    await press(popUp.getByTestId('liveHome.plainInfo.close'));
    await expect(popUp).toBeHidden();
  }

  /** Picks a month of the block's month picker (0: the first listed). */
  async chooseMonth(index: number): Promise<void> {
    const block = this.page.getByTestId('raporPremium');
    await wheelIntoWindow(block);
    await press(block.getByTestId('dropdown.button'));
    await press(this.page.getByTestId(`dropdown.row.${index}`));
  }

  /** Opens a period of the chosen month and waits for the report card screen. */
  async openPeriod(index: number): Promise<void> {
    const period = this.page.getByTestId(`raporPremium.period.${index}`);
    await wheelIntoWindow(period);
    await press(period);
    await expect(this.page.getByTestId('rapor.screen')).toBeVisible();
  }

  /** Waits for both period reports and the try-out segment. */
  async waitLoaded(): Promise<void> {
    await expect(this.downloadButton()).toBeVisible({ timeout: 15_000 });
    await expect(this.page.getByTestId('rapor.tryout')).toBeAttached({ timeout: 15_000 });
  }

  downloadButton(): Locator {
    return this.page.getByTestId('rapor.download');
  }

  periodLabel(): Locator {
    return this.page.getByTestId('rapor.period');
  }

  segment(name: 'kelasOnline' | 'quiz' | 'tryout'): Locator {
    return this.page.getByTestId(`rapor.${name}`);
  }

  skeleton(): Locator {
    return this.page.getByTestId('rapor.skeleton');
  }

  errorText(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async retry(): Promise<void> {
    await press(this.page.getByText('Coba lagi', { exact: true }));
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('rapor.back'));
    await expect(this.page.getByTestId('rapor.screen')).toHaveCount(0);
  }
}
