/*
 * Drives three try-out screens: the progress graph, the analysis of one module and the calendar.
 * Each class has its own loaded(), which waits up to 15 seconds for an element of that screen and
 * should run before anything is read. On the graph, chooseSeries() and pickTryOut() set what the
 * detail shows, and openDetail() then opens it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The try-out progress graph. */
export class TryOutProgressScreen {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('tryOutProgress.screen');
  }

  async loaded(): Promise<void> {
    await expect(this.page.getByTestId('tryOutProgress.graph')).toBeVisible({ timeout: 15000 });
  }

  series = (): Locator => this.page.getByTestId('tryOutProgress.dropdown.value');
  points = (): Locator => this.page.locator('[data-testid^="scoreChart.point."]');
  label = (i: number): Locator => this.page.getByTestId(`tryOutProgress.xAxis.label.${i}`);
  detail = (): Locator => this.page.getByTestId('tryOutProgress.detail');

  async chooseSeries(name: string): Promise<void> {
    await press(this.page.getByTestId('tryOutProgress.dropdown.button'));
    const list = this.page.getByTestId('tryOutProgress.dropdown.list');
    await expect(list).toBeVisible();
    await press(list.getByText(name, { exact: true }));
    // The dropdown's value confirms the choice; it does not tell whether the points have been
    // redrawn.
    await expect(this.series()).toHaveText(name);
  }

  /** Picks the point whose try-out name matches, through its label. */
  async pickTryOut(name: RegExp): Promise<void> {
    // count() does not wait, so the graph must already be drawn: with no points the loop is
    // skipped and the error below is thrown.
    const count = await this.points().count();
    for (let i = 0; i < count; i += 1) {
      await press(this.label(i));
      // The name is known only from the detail, so labels are pressed from 0 upwards until one
      // matches. If the third point matches, labels 0, 1 and 2 are pressed and point 2 stays
      // selected for openDetail(). Pass a pattern without the `g` flag, since test() would then
      // carry its position from one text to the next.
      if (name.test((await this.detail().textContent()) ?? '')) return;
    }
    throw new Error(`no point of ${name}`);
  }

  async openDetail(): Promise<void> {
    await press(this.page.getByTestId('tryOutProgress.detail.open'));
  }
}

/** The analysis of one module of a result. */
export class TryOutModuleAnalysisScreen {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('moduleAnalysis.screen');
  }

  async loaded(): Promise<void> {
    // The rank value stands for the whole analysis here; the other figures are not waited for.
    await expect(this.page.getByTestId('moduleAnalysis.rankValue')).toBeVisible({
      timeout: 15000,
    });
  }

  rank = (): Locator => this.page.getByTestId('moduleAnalysis.rankValue');
  percentile = (): Locator => this.page.getByTestId('moduleAnalysis.percentile');
  minScore = (): Locator => this.page.getByTestId('moduleAnalysis.minScore');
  avgScore = (): Locator => this.page.getByTestId('moduleAnalysis.avgScore');
  chapter = (i: number): Locator => this.page.getByTestId(`moduleAnalysis.chapter.${i}`);

  async back(): Promise<void> {
    await press(this.page.getByTestId('moduleAnalysis.back'));
  }
}

/** The try-out calendar. */
export class TryOutCalendarScreen {
  constructor(private readonly page: Page) {}

  async loaded(): Promise<void> {
    await expect(this.page.getByTestId('tryOutCalendar.month')).toBeVisible({ timeout: 15000 });
  }

  month = (): Locator => this.page.getByTestId('tryOutCalendar.month');
  event = (id: string): Locator => this.page.getByTestId(`tryOutCalendar.event.${id}`);
  /**
   * Addresses a day by its place in the grid, not by its date, so the same pair can mean another
   * date in another month.
   */
  day = (row: number, col: number): Locator =>
    this.page.getByTestId(`tryOutCalendar.day.${row}.${col}`);
  /** The days a try-out covers (the only ones that can be pressed). */
  coveredDays = (): Locator =>
    this.page.locator(
      '[role="button"][data-testid^="tryOutCalendar.day."]:not([aria-disabled="true"])',
    );
  notes = (): Locator => this.page.getByTestId('tryOutCalendar.notes');
}
