import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The downloaded-videos manager: header, tiles, delete mode and its pop-ups. */
export class VideoManagerScreen {
  constructor(private readonly page: Page) {}

  readonly title = (): Locator => this.page.getByTestId('videoManager.title');
  readonly repair = (): Locator => this.page.getByTestId('videoManager.repair');
  readonly tile = (id: number): Locator => this.page.getByTestId(`videoTile.${id}`);
  readonly state = (id: number): Locator => this.page.getByTestId(`videoTile.${id}.state`);
  readonly status = (id: number): Locator => this.page.getByTestId(`videoTile.${id}.status`);
  readonly subject = (): Locator => this.page.locator('[data-testid^="mapelGroup."]');
  readonly chapter = (id: number): Locator => this.page.getByTestId(`babGroup.${id}`);

  /** Waits for the first Loading to end. */
  async loaded(): Promise<void> {
    await expect(this.title()).toHaveText('Download');
    await expect(this.page.getByTestId('videoManager.loading')).toBeHidden({ timeout: 15_000 });
  }

  /** From the lesson screen's link. */
  async openFromLesson(): Promise<void> {
    await press(this.page.getByTestId('materiScreen.videoManager'));
    await this.loaded();
  }

  async openVideo(id: number): Promise<void> {
    await press(this.page.getByTestId(`videoTile.${id}.open`));
    await expect(this.page.getByTestId('videoScreen.screen')).toBeVisible({ timeout: 15_000 });
  }

  /** Delete mode, the given tiles ticked, "Hapus" and its confirmation. */
  async deleteSelected(ids: number[]): Promise<void> {
    await press(this.page.getByTestId('videoManager.deleteMode'));
    for (const id of ids) await press(this.page.getByTestId(`videoTile.${id}.check`));
    await press(this.page.getByTestId('videoManager.delete'));
    await press(this.page.getByTestId('videoManager.popUp.yes'));
  }

  /** Confirms the repair and waits for its progress pop-up to close. */
  async runRepair(): Promise<void> {
    await press(this.repair());
    await press(this.page.getByTestId('videoManager.popUp.yes'));
    await expect(this.page.getByTestId('videoManager.progress')).toBeHidden({ timeout: 15_000 });
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('videoManager.back'));
  }
}
