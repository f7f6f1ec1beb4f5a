/*
 * Drives an exam lobby in browser tests, from waiting for it to load to registering through its
 * confirmation pop-up. settled() comes first, and the locators then serve for expectations on the
 * lobby, its tiles and its pop-ups.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The school-exam lobby of one event. */
export class TryOutUjianLobby {
  constructor(private readonly page: Page) {}

  /** Waits until the lobby has loaded its modules. */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId('tryOutUjian.panel')).toBeVisible({ timeout: 15000 });
    // Checked after the panel is visible, since a count of zero would also pass on a page that has
    // drawn nothing yet.
    await expect(this.page.getByTestId('tryOutUjian.loading')).toHaveCount(0, { timeout: 15000 });
  }

  name = (): Locator => this.page.getByTestId('tryOutUjian.name');
  diamond = (): Locator => this.page.getByTestId('tryOutUjian.diamond');
  overlay = (): Locator => this.page.getByTestId('tryOutUjian.overlay');
  registerButton = (): Locator => this.page.getByTestId('tryOutUjian.register');
  registerPopUp = (): Locator => this.page.getByTestId('tryOutUjian.registerPopUp');
  progressPopUp = (): Locator => this.page.getByTestId('tryOutUjian.progress');
  message = (): Locator => this.page.getByTestId('tryOutUjian.snack');
  module = (moduleId: string): Locator => this.page.getByTestId(`tryOutUjianTile.${moduleId}`);

  /** Registers from the lobby's button, paying with diamonds in the confirmation. */
  async registerWithDiamonds(): Promise<void> {
    await press(this.registerButton());
    // The confirmation has to be open before its yes button is pressed. The method ends with that
    // press, so the outcome is for the caller to await, for instance through progressPopUp() or
    // message().
    await expect(this.registerPopUp()).toBeVisible();
    await press(this.page.getByTestId('tryOutUjian.registerPopUp.yes'));
  }
}
