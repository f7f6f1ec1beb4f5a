/*
 * Maps the purchase tab to Playwright locators, nearly all found by test id under the one page
 * handed to the constructor. Only the opening member acts on the page, by pressing the bottom tab;
 * the rest just describe elements, so a test opens the tab first and then asserts on or presses
 * what they return. Each call builds a new locator, which Playwright resolves when it is used, so
 * re-rendering does not leave it stale.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The purchase tab ("Pembelian") and its blocks. */
export class PurchaseTab {
  constructor(readonly page: Page) {}

  readonly open = () => press(this.page.getByTestId('bottomTabs.ListSubscriptionTab'));
  readonly screen = () => this.page.getByTestId('listSubscription');
  readonly content = () => this.page.getByTestId('listSubscription.content');
  readonly scroll = () => this.page.getByTestId('listSubscription.scroll');
  readonly ownedPackages = () => this.page.getByTestId('subscriptionInfoHeader');
  readonly promoCard = () => this.page.getByTestId('newUserPromoCard');
  readonly promoPrice = (id: string) => this.page.getByTestId(`newUserPromoCard.price.${id}`);
  readonly promoBasePrice = (id: string) =>
    this.page.getByTestId(`newUserPromoCard.basePrice.${id}`);
  readonly promoCountdown = () => this.page.getByTestId('newUserPromoCard.countdown');
  readonly promoBuy = (id: string) => this.page.getByTestId(`newUserPromoCard.buy.${id}`);
  readonly feeds = () => this.page.getByTestId('listSubscription.feeds');
  /** A card of the promotion feed's section, by its place in the carousel. */
  readonly feedCard = (index: number) =>
    this.page.getByTestId(`listSubscription.feeds.section.0.card.${index}`);
  /**
   * The anchored pattern takes a text such as "2 hari 5 jam" and rejects one with anything before
   * or after it. Several cards may show a countdown, so the first match keeps Playwright's strict
   * mode from failing.
   */
  readonly feedCountdown = () =>
    this.page
      .getByTestId('listSubscription.feeds')
      .getByText(/^\d+ hari \d+ jam$/)
      .first();
  readonly flashSale = () => this.page.getByTestId('flashSale');
  readonly category = (code: string) => this.page.getByTestId(`packageCategory.${code}`);
  readonly groupCard = () => this.page.getByTestId('cardGengKorvel');
  readonly voucherCard = () => this.page.getByTestId('redeemVoucher');
  readonly chat = () => this.page.getByTestId('listSubscription.chat');
  readonly morePackages = () => this.page.getByTestId('listSubscription.morePackages');
  readonly paymentInfo = () => this.page.getByTestId('listSubscription.paymentInfo');
  readonly noticeOk = () => this.page.getByTestId('listSubscription.paymentChanged.ok');
}
