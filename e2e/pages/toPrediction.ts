import { expect, type Locator, type Page } from '@playwright/test';

/** The prediction try-out's class choice. */
export class ToPrediction {
  constructor(private readonly page: Page) {}

  explanation = (): Locator => this.page.getByTestId('toPrediction.popUp');
  kelas = (): Locator => this.page.getByTestId('toPrediction.kelas.value');

  /** Says yes to the explanation that opens over the class choice. */
  async stay(): Promise<void> {
    await expect(this.explanation()).toBeVisible({ timeout: 15000 });
    await this.page.getByTestId('toPrediction.popUp.yes').click();
    await expect(this.explanation()).toHaveCount(0);
  }

  async chooseClass(label: string): Promise<void> {
    await this.page.getByTestId('toPrediction.kelas.button').click();
    const list = this.page.getByTestId('toPrediction.kelas.list');
    await expect(list).toBeVisible();
    await list.getByText(label, { exact: true }).click();
    await expect(list).toHaveCount(0);
  }

  async next(): Promise<void> {
    await this.page.getByTestId('toPrediction.next').click();
  }
}
