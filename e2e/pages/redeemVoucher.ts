import type { Page } from '@playwright/test';

/** The voucher screen: the code field, the claim and its outcome. */
export class RedeemVoucherScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('redeemVoucher.screen');
  readonly field = () => this.page.getByTestId('redeemVoucher.input');
  readonly warning = () => this.page.getByTestId('redeemVoucher.input.warning');
  readonly claim = () => this.page.getByTestId('redeemVoucher.claim');
  readonly success = () => this.page.getByTestId('redeemVoucher.success');
  readonly successName = () => this.page.getByTestId('redeemVoucher.success.name');
  /** The how-to page inside the web view's frame. */
  readonly howTo = () =>
    this.page.frameLocator('[data-testid="redeemVoucher.webview.page"]').locator('h1');
}
