/*
 * Drives the study plan screen and a big chapter's checklist through their test ids. Fields that
 * return locators look nothing up until they are used, so they stay valid across redraws, while
 * the async methods act on the page or wait for it. On the plan, settled() comes first, because
 * courses() reads whatever is in the DOM at that moment.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The chapter study plan: the plan of an exam group and a big chapter's checklist. */
export class StudyPlan {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('studyPlan.screen');
  readonly progress = (): Locator => this.page.getByTestId('studyPlan.header.progress');
  readonly group = (): Locator => this.page.getByTestId('studyPlan.category.value');
  readonly chip = (area: string): Locator => this.page.getByTestId(`studyPlan.chip.${area}`);
  readonly courseProgress = (courseId: string): Locator =>
    this.page.getByTestId(`studyPlan.course.${courseId}.progress`);
  readonly bigChapter = (id: string): Locator =>
    this.page.getByTestId(`studyPlan.bigChapter.${id}`);

  async settled(): Promise<void> {
    await expect(this.screen()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('studyPlan.list')).toBeVisible({ timeout: 15000 });
  }

  async chooseGroup(row: number): Promise<void> {
    await press(this.page.getByTestId('studyPlan.category.button'));
    await press(this.page.getByTestId(`studyPlan.category.row.${row}`));
  }

  /** The course ids listed, in order. */
  async courses(): Promise<string[]> {
    // evaluateAll does not wait for a match: before the list is drawn it gives an empty array
    // rather than an error.
    const ids = await this.screen()
      .locator('[data-testid^="studyPlan.course."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    // The prefix also matches nested ids such as `studyPlan.course.12.progress`, which the pattern
    // drops because a dot follows the id. `studyPlan.course.12` passes, and slice(17) cuts the 17
    // characters of `studyPlan.course.` to leave `12`.
    return ids.filter((id) => /^studyPlan\.course\.[^.]+$/.test(id)).map((id) => id.slice(17));
  }
}

export class StudyPlanDetail {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.getByTestId('studyPlanDetail.screen');
  readonly progress = (): Locator => this.page.getByTestId('studyPlanDetail.header.progress');
  readonly back = (): Locator => this.page.getByTestId('studyPlanDetail.header.back');
  readonly toggle = (chapterId: number): Locator =>
    this.page.getByTestId(`studyPlanDetail.chapter.${chapterId}.toggle`);
  readonly tick = (chapterId: number, index: number): Locator =>
    this.page.getByTestId(`studyPlanDetail.action.${chapterId}.${index}.tick`);
  readonly open = (chapterId: number, index: number): Locator =>
    this.page.getByTestId(`studyPlanDetail.action.${chapterId}.${index}.open`);

  /** The tick's drawn state. */
  readonly tickShows = (chapterId: number, index: number, checked: boolean): Locator =>
    this.page.getByTestId(
      `studyPlanDetail.action.${chapterId}.${index}.tick.image.${checked ? 'checked' : 'unchecked'}`,
    );

  /** Ticks or unticks, and waits until the save's modal has gone. */
  async press(chapterId: number, index: number, checked: boolean): Promise<void> {
    await press(this.tick(chapterId, index));
    // The press is the same in both directions, so `checked` must be the state expected after it;
    // it only selects which image to wait for.
    await expect(this.tickShows(chapterId, index, checked)).toBeVisible();
    await expect(this.page.getByTestId('studyPlanDetail.loading')).toHaveCount(0);
  }
}
