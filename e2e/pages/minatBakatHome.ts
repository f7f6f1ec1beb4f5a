import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The interest and talent test home, its pop-ups and the stand-ins of the routes it opens. */
export class MinatBakatHome {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('minatBakat.screen');
  diamond = (): Locator => this.page.getByTestId('minatBakat.diamond');
  coin = (): Locator => this.page.getByTestId('minatBakat.coin');
  /** The history tiles (not their parts). */
  rows = (): Locator => this.page.getByTestId(/^riwayatMinatBakat\.[^.]+$/);
  row = (id: string): Locator => this.page.getByTestId(`riwayatMinatBakat.${id}`);
  /** A finished session's share control, beside its row's press. */
  share = (id: string): Locator => this.page.getByTestId(`riwayatMinatBakat.${id}.share`);
  standInRoute = (): Locator => this.page.getByTestId('examStandIn.route');
  standInParams = (): Locator => this.page.getByTestId('examStandIn.params');

  /** Opens the home from its gallery row and waits for the history. */
  async openFromGallery(): Promise<void> {
    await this.page.goto('/dev/widgets');
    const opener = this.page.getByTestId('gallery.open.minatBakatHome');
    await wheelIntoWindow(opener);
    await press(opener);
    await expect(this.screen()).toBeVisible();
    await expect(this.page.getByTestId('minatBakat.placeholder')).toHaveCount(0, {
      timeout: 15000,
    });
  }

  async start(): Promise<void> {
    await press(this.page.getByTestId('minatBakat.start'));
  }

  async backFromStandIn(): Promise<void> {
    await press(this.page.getByTestId('examStandIn.back'));
    await expect(this.screen()).toBeVisible();
  }
}
