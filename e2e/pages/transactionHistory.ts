/*
 * Locates the parts of the transaction history and imitates a return to the browser tab. Cards are
 * addressed by order id, while the detail pop-up's ids carry none, so a test opens the detail of
 * the order it wants before reading them.
 */
import type { Page } from '@playwright/test';

/** The transaction history: owned packages, status tabs, order cards and the detail pop-up. */
export class TransactionHistoryScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('transactionHistory.screen');
  readonly back = () => this.page.getByTestId('transactionHistory.header.back');
  readonly tab = (key: 'pending' | 'settlement' | 'expire' | 'fail') =>
    this.page.getByTestId(`transactionHistory.tab.${key}`);
  readonly card = (orderId: string) => this.page.getByTestId(`transactionCard.${orderId}`);
  readonly cardTotal = (orderId: string) =>
    this.page.getByTestId(`transactionCard.${orderId}.total`);
  readonly cardStatus = (orderId: string) =>
    this.page.getByTestId(`transactionCard.${orderId}.status.text`);
  readonly openDetail = (orderId: string) =>
    this.page.getByTestId(`transactionCard.${orderId}.detail`);
  readonly buyAgain = (orderId: string) =>
    this.page.getByTestId(`transactionCard.${orderId}.buyAgain`);
  readonly detailMethod = () => this.page.getByTestId('transactionHistory.detail.method');
  readonly detailStatus = () => this.page.getByTestId('transactionHistory.detail.status');
  readonly copyCode = () => this.page.getByTestId('transactionHistory.detail.copy');
  readonly closeDetail = () => this.page.getByTestId('transactionHistory.detail.close');

  /** The browser tab goes to the background and comes back, as after paying in another app. */
  async returnToForeground(): Promise<void> {
    await this.page.evaluate(() => {
      const show = (state: string) => {
        // The own property hides the built-in read-only getter on the document's prototype. It
        // must be configurable, or the second call to show() would throw when it redefines the
        // property.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Events are dispatched synchronously, so listeners see `hidden` before the value changes to
      // `visible`.
      show('hidden');
      show('visible');
    });
  }
}
