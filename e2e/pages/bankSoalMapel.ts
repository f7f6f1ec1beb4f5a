import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press } from './press';

/** The question-bank subject screen and the paper answer sheet it opens. */
export class BankSoalMapel {
  constructor(private readonly page: Page) {}

  /** Opens a subject through an application link (the learner is signed in). */
  async open(params: Record<string, unknown>): Promise<void> {
    await this.page.goto(appScreenLink('BankSoalMapelScreen', params));
    await this.settled();
  }

  async settled(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('bankMapel.loading')).toHaveCount(0, { timeout: 15000 });
  }

  screen = (): Locator => this.page.getByTestId('bankMapel.screen');
  freeBanner = (): Locator => this.page.getByTestId('bankMapel.freeBanner');
  chapterTitle = (): Locator => this.page.getByTestId('bankMapel.chapter.title');
  tile = (moduleId: string): Locator => this.page.getByTestId(`bankSoal.tile.${moduleId}`);
  tileState = (moduleId: string): Locator =>
    this.page.getByTestId(`bankSoal.tile.${moduleId}.state`);

  async chooseChapter(title: string): Promise<void> {
    await press(this.page.getByTestId('bankMapel.chapter.button'));
    await press(this.page.getByTestId('bankMapel.chapter.list').getByText(title, { exact: true }));
    await expect(this.chapterTitle()).toHaveText(title);
    await this.settled();
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('bankMapel.search').fill(text);
  }

  /** Starts a module from its tile and takes one of the start pop-up's choices. */
  async start(moduleId: string, choice: 'inApp' | 'pdf' | 'submit'): Promise<void> {
    await press(this.tile(moduleId));
    await press(this.page.getByTestId(`bankMapel.start.${choice}`));
  }

  /** "Download PDF" of the question that the paper choice asks. */
  async confirmPdf(): Promise<void> {
    await expect(this.page.getByTestId('bankMapel.pdf.confirm.title')).toHaveText(
      'Kerjakan Modul di Kertas?',
    );
    await expect(this.page.getByTestId('bankMapel.pdf.confirm.yes')).toHaveText('Download PDF');
    await press(this.page.getByTestId('bankMapel.pdf.confirm.yes'));
  }

  // The answer sheet.
  sheet = (): Locator => this.page.getByTestId('bankSheet.screen');
  sheetCount = (): Locator => this.page.getByTestId('bankSheet.count');
  submit = (): Locator => this.page.getByTestId('bankSheet.submit');

  async mark(row: number, letter: string): Promise<void> {
    await press(this.page.getByTestId(`bankSheet.row.${row}.option.${letter}`));
  }
}
