import { expect, type Locator, type Page } from '@playwright/test';

import { LiveClassHome } from './liveClassHome';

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
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
  }

  async pressCard(): Promise<void> {
    await this.page.getByTestId('cardRegisterQOR').click();
    await expect(this.screen).toBeVisible();
  }

  /** From the home: the live tab, then the card. */
  async open(): Promise<void> {
    await this.openLiveTab();
    await this.pressCard();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('registerQor.header.back').click();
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
    await action.scrollIntoViewIfNeeded();
    await action.click();
  }

  /** A pop-up of the screen by its name (closed, loadError, passed, failed, deadline ...). */
  popUp(name: string): Locator {
    return this.page.getByTestId(`registerQor.${name}`);
  }

  async openFailedInfo(): Promise<void> {
    await this.page.getByTestId('cardInfoRegistration.link').click();
  }
}
