/*
 * Page objects for the screens of a group purchase: boarding, creating a code, the group's detail
 * and joining by code. They hold no state besides the page and neither navigate nor press
 * anything. A test gets a locator here, acts on it, and then turns to the next screen's object
 * built on the same page. Test ids that depend on data take a group code, a package id or a
 * position as their variable part.
 */
import type { Page } from '@playwright/test';

/** The group purchase's boarding screen: the two ways in and the learner's groups. */
export class GroupBoardingScreen {
  /**
   * The locators below read this.page when called, not when the object is built, so they do not
   * depend on the order in which fields are initialised.
   */
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('gengKorvelBoarding.screen');
  readonly createCode = () => this.page.getByTestId('gengKorvelBoarding.createCode');
  readonly tile = (code: string) => this.page.getByTestId(`gengKorvelBoarding.group.${code}`);
  /**
   * The index counts from 0, and stateLine reads 0 to 3. For code X1 the second part has the id
   * gengKorvelBoarding.group.X1.state.1.
   */
  readonly statePart = (code: string, index: number) =>
    this.page.getByTestId(`gengKorvelBoarding.group.${code}.state.${index}`);

  /** The four texts of a group's state line. */
  async stateLine(code: string): Promise<string[]> {
    const parts: string[] = [];
    // The parts are read one after another, which keeps them in index order. textContent waits for
    // its element, so a missing part ends in a timeout, while an element without text gives an
    // empty string.
    for (let i = 0; i < 4; i += 1) parts.push((await this.statePart(code, i).textContent()) ?? '');
    return parts;
  }
}

/** Creating a code: the member count, then the package. */
export class GroupDataEntryScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('gengKorvelDataEntry.screen');
  readonly back = () => this.page.getByTestId('gengKorvelDataEntry.header.back');
  readonly count = () => this.page.getByTestId('gengKorvelDataEntry.count');
  readonly minus = () => this.page.getByTestId('gengKorvelDataEntry.minus');
  readonly next = () => this.page.getByTestId('gengKorvelDataEntry.next');
  /**
   * This id does not carry the screen's own prefix, so the lookup covers the whole page and relies
   * on the package id alone.
   */
  readonly packageTile = (id: string) => this.page.getByTestId(`packageGroupTile.${id}`);
  readonly confirmation = () => this.page.getByTestId('gengKorvelDataEntry.confirmation');
  /**
   * The button's id extends that of the confirmation, but the locator is not scoped to it and
   * searches the whole page.
   */
  readonly generate = () => this.page.getByTestId('gengKorvelDataEntry.confirmation.generate');
}

/** One group payment: its code, the members and the payment block. */
export class GroupDetailScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('gengKorvelDetail.screen');
  readonly back = () => this.page.getByTestId('gengKorvelDetail.header.back');
  readonly code = () => this.page.getByTestId('gengKorvelDetail.code');
  readonly copy = () => this.page.getByTestId('gengKorvelDetail.copy');
  readonly snackBar = () => this.page.getByTestId('gengKorvelDetail.snackbar');
  readonly total = () => this.page.getByTestId('gengKorvelDetail.total');
  readonly chooseMethod = () => this.page.getByTestId('gengKorvelDetail.chooseMethod');
}

/** Joining a friend's group payment with its code. */
export class GroupJoinScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('gengKorvelRegisterWithCode.screen');
  readonly field = () => this.page.getByTestId('gengKorvelRegisterWithCode.input');
  readonly redeem = () => this.page.getByTestId('gengKorvelRegisterWithCode.redeem');
  readonly warning = () => this.page.getByTestId('gengKorvelRegisterWithCode.warning.text');
  readonly info = () => this.page.getByTestId('gengKorvelRegisterWithCode.info');
}
