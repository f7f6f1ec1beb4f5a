/*
 * Reads the progress report and its chart, and sets the range of try-outs shown. On a first visit
 * a tour can come up, so call `skipIntroTour` once the report is opening and before pressing
 * anything else.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The learning-target progress report. */
export class ProgressReport {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('progressReportScreen');
  readonly departmentName = () => this.page.getByTestId('progressReport.department.dept');
  readonly switchTo = (choice: number) => this.page.getByTestId(`progressReport.switch.${choice}`);
  readonly chart = () => this.page.getByTestId('progressGraphic');
  readonly passingGrade = () => this.page.getByTestId('progressGraphic.passingGradeText');
  /**
   * Matches the numbered points alone, so its count is the number of points drawn.
   */
  readonly points = () => this.page.getByTestId(/^progressGraphic\.point\.\d+$/);
  readonly point = (number: number) => this.page.getByTestId(`progressGraphic.point.${number}`);
  readonly startInput = () => this.page.getByTestId('progressGraphic.startInput');
  readonly endInput = () => this.page.getByTestId('progressGraphic.endInput');
  readonly warning = () => this.page.getByTestId('progressGraphic.warning');
  readonly mastery = () => this.page.getByTestId('masteryLevel');
  readonly tab = (index: number) => this.page.getByTestId(`progressReport.tabs.${index}`);
  readonly course = (index: number) => this.page.getByTestId(`recommendationCourse.${index}`);

  /** The report's first-visit intro tour, skipped when it shows. */
  async skipIntroTour() {
    const skip = this.page.getByTestId('introTour.skip');
    try {
      // The tour may come up late, so this waits instead of looking once. Without a tour, each
      // call costs the full three seconds.
      await skip.waitFor({ state: 'visible', timeout: 3000 });
    } catch {
      return;
    }
    await press(skip);
    // Waits until the button has left the page, so the tour cannot catch the next press.
    await skip.waitFor({ state: 'detached' });
  }

  /** Types the first and the last try-out number to show. */
  async showRange(first: string, last: string) {
    // `fill` replaces the old text, so repeated calls do not add digits to it.
    await this.startInput().fill(first);
    await this.endInput().fill(last);
  }
}
