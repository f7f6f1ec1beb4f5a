/*
 * Maps the checkout and its payment step to locators, in one class for the order summary with its
 * sheets and one for the payment methods. Apart from comparisonDot(), which reads the page, the
 * members only build locators, so pressing, filling and waiting are up to the test. The classes
 * share no state beyond the page passed to them, and both can be used side by side in one test.
 */
import type { Page } from '@playwright/test';

/** The checkout: the order summary, its sheets and pop-ups, and the payment step. */
export class CheckoutScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('checkout.screen');
  readonly back = () => this.page.getByTestId('checkout.header.back');
  readonly title = () => this.page.getByTestId('checkout.package.title');
  readonly total = () => this.page.getByTestId('checkout.total');
  readonly summary = () => this.page.getByTestId('checkout.summary');
  readonly paymentStep = () => this.page.getByTestId('checkout.payment');
  readonly discountCard = () => this.page.getByTestId('checkout.discountCard');
  readonly compare = () => this.page.getByTestId('checkout.compare');
  readonly comparison = () => this.page.getByTestId('checkout.comparison');
  readonly comparisonCarousel = () => this.page.getByTestId('checkout.comparison.carousel');
  /**
   * The package id follows "comparison" directly here, while comparisonCard puts "card." before
   * it: for id "7" the two find "checkout.comparison.7" and "checkout.comparison.card.7".
   */
  readonly choosePackage = (id: string) => this.page.getByTestId(`checkout.comparison.${id}`);
  readonly comparisonCard = (id: string) => this.page.getByTestId(`checkout.comparison.card.${id}`);

  /** The index of the comparison's lit page dot. */
  async comparisonDot(): Promise<number> {
    // The prefix and suffix conditions together single out the lit dot. If none is lit,
    // getAttribute waits for one until its timeout; if several are, Playwright's strict mode
    // throws.
    const id = await this.comparison()
      .locator('[data-testid$=".active"][data-testid^="checkout.comparison.dot."]')
      .getAttribute('data-testid');
    // The index is the fourth dot-separated part: "checkout.comparison.dot.2.active" yields "2"
    // and so 2. A missing id would give NaN, which equals no expected index.
    return Number(id?.split('.')[3]);
  }
  readonly codeInput = () => this.page.getByTestId('checkout.discountSheet.input');
  readonly applyCode = () => this.page.getByTestId('checkout.discountSheet.apply');
  readonly codeWarning = () => this.page.getByTestId('checkout.discountSheet.warning');
  readonly recap = () => this.page.getByTestId('checkout.discountSheet.recap');
  readonly saveCodes = () => this.page.getByTestId('checkout.discountSheet.save');
  readonly discountCardText = () => this.page.getByTestId('checkout.discountCard.text');
  readonly discountBadge = () => this.page.getByTestId('checkout.discountCard.badge');
  /**
   * Promo cards carry an id of their own, without the "checkout." prefix the other locators here
   * use.
   */
  readonly promoCard = (code: string) => this.page.getByTestId(`promoCard.${code}`);
  readonly detailTotal = () => this.page.getByTestId('checkout.detail.total');
  /**
   * The id has no index, so the locator can match several rows. Count them, or narrow to one
   * before acting on it, since strict mode rejects an action on more than one element. The same
   * goes for detailPackageRows.
   */
  readonly detailCodeRows = () => this.page.getByTestId('checkout.detail.codeRow');
  readonly detailPackagePrice = () => this.page.getByTestId('checkout.detail.packagePrice');
  readonly detailPackageRows = () => this.page.getByTestId('checkout.detail.packageDiscount');
  readonly detailBasePrice = () => this.page.getByTestId('checkout.detail.basePrice');
  readonly openParentForm = () => this.page.getByTestId('checkout.parent.open');
  readonly parentEmail = () => this.page.getByTestId('checkout.parent.email');
  readonly saveParent = () => this.page.getByTestId('checkout.parent.save');
  readonly parentSaved = () => this.page.getByTestId('checkout.parent.success');
  readonly openDetail = () => this.page.getByTestId('checkout.openDetail');
  readonly changeEmail = () => this.page.getByTestId('checkout.detail.changeEmail');
  readonly chooseMethod = () => this.page.getByTestId('checkout.detail.choose');
  readonly feedback = () => this.page.getByTestId('checkout.feedback');
  readonly feedbackSubmit = () => this.page.getByTestId('checkout.feedback.submit');
  readonly feedbackSkip = () => this.page.getByTestId('checkout.feedback.skip');
  readonly feedbackReasonWarning = () => this.page.getByTestId('checkout.feedback.reasonWarning');
  readonly compliance = () => this.page.getByTestId('checkout.compliance');
}

/** The payment methods of the checkout's payment step and the gateway's page over it. */
export class PaymentMethods {
  constructor(readonly page: Page) {}

  readonly category = (index: number) => this.page.getByTestId(`checkout.category.${index}.header`);
  /**
   * One key addresses a method throughout: the panel, pay button and logo add their suffix to this
   * same id.
   */
  readonly method = (key: string) => this.page.getByTestId(`checkout.method.${key}`);
  readonly panel = (key: string) => this.page.getByTestId(`checkout.method.${key}.panel`);
  readonly pay = (key: string) => this.page.getByTestId(`checkout.method.${key}.pay`);
  readonly ovoPhone = () => this.page.getByTestId('checkout.ovo.phone');
  readonly ovoWarning = () => this.page.getByTestId('checkout.ovo.warning');
  /**
   * Takes the complete test id, with no prefix added, unlike the locators around it.
   */
  readonly popUp = (name: string) => this.page.getByTestId(name);
  readonly gateway = () => this.page.getByTestId('paymentGateway.modal');
  /**
   * The gateway's page is a frame, so its content has to be located through this frame locator;
   * locators made from the page do not reach into it.
   */
  readonly gatewayPage = () => this.page.frameLocator('[data-testid="paymentGateway.page.page"]');
  readonly logo = (key: string) => this.page.getByTestId(`checkout.method.${key}.logo`);
}
