import type { Page } from '@playwright/test';

/** The package list of one category. */
export class PackageListScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('listPackage.screen');
  readonly testimonies = () => this.page.getByTestId('listPackage.testimoni');
  readonly countdown = () => this.page.getByTestId('listPackage.countdown');
  readonly countdownTime = () => this.page.getByTestId('listPackage.countdown.time');
  readonly list = () => this.page.getByTestId('listPackage.list');
  /**
   * Found by package id, not by position, so a changed order of the list does not disturb a test.
   * The id lacks the `listPackage` prefix, so the search covers the whole page.
   */
  readonly tile = (packageId: string) => this.page.getByTestId(`packageTile.${packageId}`);
  readonly buy = (packageId: string) => this.page.getByTestId(`packageTile.${packageId}.action`);
  readonly reminder = () => this.page.getByTestId('listPackage.reminder.card');
}

/** The instalment screen of a package group. */
export class InstalmentScreen {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('cicilan.screen');
  /**
   * The name is part of the id and must match to the letter, case and spaces included.
   */
  readonly major = (name: string) => this.page.getByTestId(`cicilan.major.${name}`);
  readonly option = (actionPackageId: string) =>
    this.page.getByTestId(`cicilan.plan.${actionPackageId}`);
  readonly optionTitle = (actionPackageId: string) =>
    this.page.getByTestId(`cicilan.plan.${actionPackageId}.title`);
  readonly optionPrice = (actionPackageId: string) =>
    this.page.getByTestId(`cicilan.plan.${actionPackageId}.price`);
  readonly optionDetail = (actionPackageId: string) =>
    this.page.getByTestId(`cicilan.plan.${actionPackageId}.detail`);
  readonly saving = (actionPackageId: string) =>
    this.page.getByTestId(`cicilan.plan.${actionPackageId}.saving`);
  /**
   * Not to be mixed up with `optionDetail`: the ids `detail` and `detailList` differ only at the
   * end, and exact matching separates them.
   */
  readonly listToggle = (actionPackageId: string) =>
    this.page.getByTestId(`cicilan.plan.${actionPackageId}.detailList`);
  /**
   * Total and buy button carry no plan id: there is one of each for the screen, so a test picks
   * the plan first.
   */
  readonly total = () => this.page.getByTestId('cicilan.submit.total');
  readonly buy = () => this.page.getByTestId('cicilan.submit.buy');
}

/** The developer stand-in of a store route not built yet (the checkout). */
export class RouteStandIn {
  constructor(readonly page: Page) {}

  readonly route = () => this.page.getByTestId('examStandIn.route');
  readonly params = () => this.page.getByTestId('examStandIn.params');
}
