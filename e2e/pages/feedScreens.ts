/*
 * Locators for two feed screens, built from test ids, plus a wait for each screen to be ready. The
 * locators are arrow functions that make a fresh lazy locator on each call, so nothing touches the
 * page until a test acts on one or asserts with it. Call settled() after navigating and before
 * reading cards, since neither class navigates by itself.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The study-plan landing: countdown, banner and its feed of content cards. */
export class StudyPlanLanding {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('studyPlanLanding.screen');
  readonly days = (): Locator => this.page.getByTestId('studyPlanLanding.days');
  readonly banner = (): Locator => this.page.getByTestId('studyPlanLanding.banner');
  readonly snackBar = (): Locator => this.page.getByTestId('studyPlanLanding.snackbar');
  readonly card = (section: number, index: number): Locator =>
    this.page.getByTestId(`studyPlanLanding.feeds.section.${section}.card.${index}`);

  async settled(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    // The first card of the first section stands for a loaded feed, so a landing whose feed is
    // empty fails here after 15 seconds.
    await expect(this.card(0, 0)).toBeVisible({ timeout: 15000 });
  }
}

/** The full-screen what's-on feed, in carousel or vertical mode. */
export class WhatsOn {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('whatsOn.screen');
  readonly title = (): Locator => this.page.getByTestId('whatsOn.title');
  readonly band = (): Locator => this.page.getByTestId('whatsOn.band');
  readonly carouselCard = (section: number, index: number): Locator =>
    this.page.getByTestId(`whatsOn.feeds.section.${section}.card.${index}`);
  /**
   * Both ends of the id are matched because the prefix alone would also take cards:
   * whatsOn.feeds.section.0.title passes, whatsOn.feeds.section.0.card.1 does not.
   */
  readonly sectionTitles = (): Locator =>
    this.page.locator('[data-testid^="whatsOn.feeds.section."][data-testid$=".title"]');
  readonly verticalCards = (): Locator =>
    this.page.locator('[data-testid^="whatsOn.vertical.card."]');
  readonly anyCard = (): Locator =>
    this.page.locator(
      '[data-testid*="whatsOn.feeds.section."], [data-testid^="whatsOn.vertical.card."]',
    );

  /** The screen is up and its load has ended. */
  async settled(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    // The band marks the end of the load. Each wait has its own 15 seconds, so a slow screen can
    // take up to 30 in all.
    await expect(this.band()).toBeVisible({ timeout: 15000 });
  }
}
