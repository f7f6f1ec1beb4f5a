/*
 * Covers the feature demos with three independent classes: the learning demo, the demo menu with
 * its detail and campus pages, and the live-class demo. Each wraps a page and mostly hands out
 * locators. The few actions combine presses that belong together, such as opening a card and
 * returning to the menu. Only the learning demo navigates by itself; the other two expect the test
 * to have brought their screen up.
 */
import type { Page } from '@playwright/test';

import { appScreenLink, browserDocumentText } from '../support';
import { press } from './press';

/** The feature demos' developer opener and the learning-feature demo. */
export class FeatureBelajarDemo {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('featureBelajar.screen');
  readonly classValue = () => this.page.getByTestId('featureBelajar.class.value');
  /**
   * An item needs both parts to be found: item("A", 7) looks for "featureBelajar.item.A.7".
   */
  readonly item = (kode: string, id: number) =>
    this.page.getByTestId(`featureBelajar.item.${kode}.${id}`);
  readonly loadingModal = () => this.page.getByTestId('featureBelajar.loadingModal');
  readonly comingSoon = () => this.page.getByTestId('featureBelajar.comingSoon');
  readonly skip = () => this.page.getByTestId('featureBelajar.header.skip');
  readonly back = () => this.page.getByTestId('featureBelajar.header.back');
  readonly studyTarget = () => this.page.getByTestId('featureBelajar.studyTarget');

  /** Opens the demo on the first-use road with `visits` demos stored as opened. */
  async openWithVisits(visits: 3 | 4): Promise<void> {
    // Goes through the developer opener, whose button for the given count starts the demo. The
    // type admits just 3 and 4, and the number becomes the end of the button's id.
    await this.page.goto(appScreenLink('FeatureDemoStarterScreen'));
    await press(this.page.getByTestId(`featureDemoStarter.belajar.${visits}`));
  }

  /** The text of a file of the browser's document store. */
  documentText(name: string): Promise<string | null> {
    // The result can be null, so a test has to allow for that before parsing the text.
    return browserDocumentText(this.page, name);
  }
}

/** The feature-demo menu, its detail pages and the try-out and campus demo. */
export class FeatureDemoMenu {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('featureDemo.screen');
  readonly card = (key: string) => this.page.getByTestId(`featureDemo.card.${key}`);
  readonly detail = () => this.page.getByTestId('featureDemoDetail.screen');
  readonly detailTitle = () => this.page.getByTestId('featureDemoDetail.title');
  readonly detailBack = () => this.page.getByTestId('featureDemoDetail.back');
  readonly next = () => this.page.getByTestId('featureDemoDetail.next');
  readonly related = () => this.page.getByTestId('featureDemoDetail.other');
  /**
   * Addresses one entry by its number, while related() above finds the element whose id has no
   * number.
   */
  readonly relatedFeature = (i: number) => this.page.getByTestId(`featureDemoDetail.other.${i}`);
  readonly sheet = () => this.page.getByTestId('featureDemoDetail.sheet.content');
  readonly sheetClose = () => this.page.getByTestId('featureDemoDetail.sheet.close');
  readonly toKuliah = () => this.page.getByTestId('featureTOKuliah.screen');
  readonly toKuliahFeature = (id: number) => this.page.getByTestId(`featureTOKuliah.feature.${id}`);
  readonly toKuliahSkip = () => this.page.getByTestId('featureTOKuliah.header.skip');
  readonly toKuliahBack = () => this.page.getByTestId('featureTOKuliah.header.back');

  /** Opens a card and comes back to the menu with the demo's own back control. */
  async visit(key: string, back: string): Promise<void> {
    await press(this.card(key));
    // The back control differs between demos, so the caller passes its complete test id, for
    // example "featureDemoDetail.back" or "featureTOKuliah.header.back".
    await press(this.page.getByTestId(back));
    // Waits until the menu is visible again, so that visits can be chained without pressing a card
    // too early.
    await this.screen().waitFor();
  }
}

/** The live-class demo. */
export class FeatureLiveStreamDemo {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('featureLiveStream.screen');
  readonly classValue = () => this.page.getByTestId('featureLiveStream.class.value');
  readonly subjectValue = () => this.page.getByTestId('featureLiveStream.subject.value');
  readonly session = (id: string) => this.page.getByTestId(`featureLiveStream.session.${id}`);
  /**
   * Matches by the start of the id, so it takes in every session whatever its id. An element
   * inside a session whose own id begins the same way would be counted as well.
   */
  readonly sessions = () => this.page.locator('[data-testid^="featureLiveStream.session."]');
  readonly empty = () => this.page.getByTestId('featureLiveStream.empty');
  readonly skip = () => this.page.getByTestId('featureLiveStream.header.skip');

  /** Chooses a subject of the subject dropdown by its title. */
  async chooseSubject(title: string): Promise<void> {
    await press(this.page.getByTestId('featureLiveStream.subject.button'));
    // The title must match in full and within the dropdown's list, which keeps longer titles
    // containing it, and the same text elsewhere on the screen, out. The method does not wait for
    // the sessions to change; expect subjectValue, sessions or empty afterwards.
    await press(
      this.page.getByTestId('featureLiveStream.subject.list').getByText(title, { exact: true }),
    );
  }
}
