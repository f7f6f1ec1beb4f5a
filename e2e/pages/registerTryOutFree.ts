/*
 * Walks through the free try-out registration: introduction cards, choice of network, screenshot
 * uploads, submission and the success message. The constructor prepares locators for the lasting
 * parts, and the methods press through the steps, most of them waiting for the visible effect
 * before returning. Submitting and going back do not wait, so the caller asserts on what follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The free try-out registration. */
export class RegisterTryOutFree {
  readonly screen: Locator;
  readonly title: Locator;
  readonly registerButton: Locator;
  readonly success: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('registerFree');
    this.title = page.getByTestId('registerFree.title');
    this.registerButton = page.getByTestId('registerFree.register');
    this.success = page.getByTestId('registerFree.success');
  }

  card = (index: number): Locator => this.page.getByTestId(`registerFree.card.${index}`);

  /** Walks the three introduction cards to the requirements. */
  async readCards(): Promise<void> {
    // Waiting for each card before pressing the shared next button ties every press to its own
    // card; the third press leads to the requirements title checked below.
    for (const index of [0, 1, 2]) {
      await expect(this.card(index)).toBeVisible();
      await press(this.page.getByTestId('registerFree.stepper.next'));
    }
    await expect(this.title).toHaveText('Syarat Pendaftaran Try Out Gratis');
  }

  async choose(network: 'ig' | 'tw'): Promise<void> {
    await press(this.page.getByTestId(`registerFree.choose.${network}`));
    await expect(this.page.getByTestId(`registerFree.choose.${network}.chosen`)).toBeVisible();
  }

  /** Uploads a screenshot into a slot through the browser's file chooser. */
  async upload(
    network: 'ig' | 'tw',
    slot: number,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    // The wait starts before the press and is awaited after it. Awaiting it here would hang, since
    // the chooser opens only through the press.
    const chooser = this.page.waitForEvent('filechooser');
    await press(this.page.getByTestId(`registerFree.${network}.slot.${slot}.upload`));
    await (await chooser).setFiles(file);
    await expect(
      this.page.getByTestId(`registerFree.${network}.slot.${slot}.preview`),
    ).toBeVisible();
  }

  async register(): Promise<void> {
    await press(this.registerButton);
  }

  async closeSuccess(): Promise<void> {
    await press(this.page.getByTestId('registerFree.success.oke'));
    // A count of zero demands that the message leaves the DOM; merely hiding it would not pass.
    await expect(this.success).toHaveCount(0);
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('registerFree.back'));
  }
}
