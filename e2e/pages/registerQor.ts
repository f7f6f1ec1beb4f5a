import { expect, type Locator, type Page } from '@playwright/test';

import { LiveClassHome } from './liveClassHome';
import { press, wheelIntoWindow } from './press';

/** The admission programme's progress screen, opened from the live tab's admission card. */
export class RegisterQor {
  readonly screen: Locator;
  readonly stepper: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('registerQor.screen');
    this.stepper = page.getByTestId('stepperRegisterQor');
  }

  /** The live tab with its admission card loaded. */
  async openLiveTab(): Promise<void> {
    await new LiveClassHome(this.page).open();
    const card = this.page.getByTestId('cardRegisterQOR');
    await wheelIntoWindow(card);
    await expect(card).toBeVisible();
  }

  async pressCard(): Promise<void> {
    await press(this.page.getByTestId('cardRegisterQOR'));
    await expect(this.screen).toBeVisible();
  }

  /** From the home: the live tab, then the card. */
  async open(): Promise<void> {
    await this.openLiveTab();
    await this.pressCard();
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('registerQor.header.back'));
    await expect(this.screen).toHaveCount(0);
  }

  test(index: number): Locator {
    return this.page.getByTestId(`stepPhaseOne.test.${index}`);
  }

  testStatus(index: number): Locator {
    return this.page.getByTestId(`stepPhaseOne.test.${index}.status`);
  }

  async startTest(index: number): Promise<void> {
    const action = this.page.getByTestId(`stepPhaseOne.test.${index}.action`);
    await wheelIntoWindow(action);
    await press(action);
  }

  /** A pop-up of the screen by its name (closed, loadError, passed, failed, deadline ...). */
  popUp(name: string): Locator {
    return this.page.getByTestId(`registerQor.${name}`);
  }

  async openFailedInfo(): Promise<void> {
    await press(this.page.getByTestId('cardInfoRegistration.link'));
  }
}

/** The registration form opened from the stepper's first step. */
export class RegisterQorForm {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('registerForm');
  }

  async open(): Promise<void> {
    await press(this.page.getByTestId('stepDaftar.form'));
    await expect(this.screen).toBeVisible();
  }

  async fill(key: string, text: string): Promise<void> {
    await this.page.getByTestId(`registerForm.${key}`).fill(text);
  }

  /** Chooses the picker's row `index` (its options in order). */
  async choose(key: string, index: number): Promise<void> {
    const button = this.page.getByTestId(`registerForm.${key}.button`);
    await wheelIntoWindow(button);
    await press(button);
    await press(this.page.getByTestId(`registerForm.${key}.row.${index}`));
    await expect(this.page.getByTestId(`registerForm.${key}.list`)).toHaveCount(0);
  }

  async submit(): Promise<void> {
    const button = this.page.getByTestId('registerForm.submit');
    await wheelIntoWindow(button);
    await press(button);
  }
}

/** The document upload screen of phase two. */
export class UploadFile {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('uploadFile.screen');
  }

  async openFromStep(type: 'COMMITMENT' | 'PARENT_STATEMENT'): Promise<void> {
    const row = this.page.getByTestId(`stepPhaseTwo.${type}`);
    await wheelIntoWindow(row);
    await press(row);
    await expect(this.screen).toBeVisible();
  }

  /** Picks a PDF through the browser's file chooser. */
  async pick(name: string, content: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await press(this.page.getByTestId('uploadFile.pick'));
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(content) });
    await expect(this.page.getByTestId('uploadFile.fileName')).toHaveText(name);
  }

  /** Chooses a file that is not a PDF: the screen refuses it and keeps no file. */
  async pickRefused(name: string, content: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await press(this.page.getByTestId('uploadFile.pick'));
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
    await expect(
      this.page.getByText('File harus berformat PDF. Pilih file PDF lalu coba lagi.'),
    ).toBeVisible();
  }

  async submit(): Promise<void> {
    await press(this.page.getByTestId('uploadFile.submit'));
  }
}
