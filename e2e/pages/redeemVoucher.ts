import type { Page } from '@playwright/test';

/**
 * The voucher screen: the code field, the claim and its outcome. Looked up inside the screen,
 * since the purchase tab under it holds an inline voucher card with the same field.
 */
export class RedeemVoucherScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('redeemVoucher.screen');
  readonly field = () => this.screen().getByTestId('redeemVoucher.input');
  readonly warning = () => this.screen().getByTestId('redeemVoucher.input.warning');
  readonly claim = () => this.screen().getByTestId('redeemVoucher.claim');
  readonly success = () => this.screen().getByTestId('redeemVoucher.success');
  readonly successName = () => this.screen().getByTestId('redeemVoucher.success.name');
  /** The how-to page inside the web view's frame. */
  readonly howTo = () =>
    this.page.frameLocator('[data-testid="redeemVoucher.webview.page"]').locator('h1');
}
