/*
 * Answers the try-out's explanation pop-up, picks a class from the dropdown and moves on. The
 * pop-up opens over the class choice, so stay() runs before chooseClass(), and next() comes last
 * without waiting for what follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The prediction try-out's class choice. */
export class ToPrediction {
  constructor(private readonly page: Page) {}

  explanation = (): Locator => this.page.getByTestId('toPrediction.popUp');
  kelas = (): Locator => this.page.getByTestId('toPrediction.kelas.value');

  /** Says yes to the explanation that opens over the class choice. */
  async stay(): Promise<void> {
    await expect(this.explanation()).toBeVisible({ timeout: 15000 });
    await press(this.page.getByTestId('toPrediction.popUp.yes'));
    await expect(this.explanation()).toHaveCount(0);
  }

  async chooseClass(label: string): Promise<void> {
    await press(this.page.getByTestId('toPrediction.kelas.button'));
    const list = this.page.getByTestId('toPrediction.kelas.list');
    await expect(list).toBeVisible();
    await press(list.getByText(label, { exact: true }));
    // Waiting for the list to leave the DOM keeps a following press from landing on the open
    // dropdown.
    await expect(list).toHaveCount(0);
  }

  async next(): Promise<void> {
    await press(this.page.getByTestId('toPrediction.next'));
  }
}
