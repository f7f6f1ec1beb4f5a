/*
 * Page objects for the study plan with its practice sheet, and for the full list of recently
 * learned items. Locators are rebuilt from test ids on each call, so they follow the page as it
 * re-renders. Only the list's two methods act on the page, through the shared press and wheel
 * helpers. Navigation is left to the caller, who must have the screen open first.
 */
import type { Page } from '@playwright/test';
import { press, wheelToAreaEnd } from './press';

/** The Kestrov study plan of one course and its practice-mode sheet. */
export class GuidedStudyPlan {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('studyPlanScreen');
  readonly title = () => this.page.getByTestId('studyPlan.header.title');
  readonly chip = (index: number) => this.page.getByTestId(`studyPlan.chip.${index}`);
  readonly search = () => this.page.getByTestId('studyPlan.search');
  readonly notFound = () => this.page.getByTestId('studyPlan.notFound');
  readonly chapter = (index: number) => this.page.getByTestId(`studyPlan.chapter.${index}`);
  /**
   * The anchors and the digits keep this to the titles themselves: studyPlan.chapter.3.title
   * matches, studyPlan.chapter.3 and studyPlan.chapter.3.mastery do not.
   */
  readonly chapterTitles = () => this.page.getByTestId(/^studyPlan\.chapter\.\d+\.title$/);
  readonly mastery = (index: number) => this.page.getByTestId(`studyPlan.chapter.${index}.mastery`);
  readonly preparation = () => this.page.getByTestId('studyPlan.preparation');
  readonly moduleErrorTitle = () => this.page.getByTestId('studyPlan.moduleError.title');
  readonly moduleErrorButton = () => this.page.getByTestId('studyPlan.moduleError.button');

  readonly sheet = () => this.page.getByTestId('practiceSheet');
  readonly exercise = (type: 0 | 1 | 2) => this.page.getByTestId(`practiceSheet.exercise.${type}`);
  readonly lesson = (index: number) => this.page.getByTestId(`practiceSheet.lesson.${index}`);
  readonly lessonCount = () => this.page.getByTestId('practiceSheet.count');
  readonly confirm = () => this.page.getByTestId('practiceSheet.confirm');

  /** The chapter titles in the order shown. */
  async titles(): Promise<string[]> {
    // allInnerTexts does not wait for elements: called before the chapters have rendered, it
    // returns an empty array. Wait for a chapter first, and again after a search or chip changes
    // the list.
    return this.chapterTitles().allInnerTexts();
  }
}

/** The full recently learned list. */
export class RecentlyLearnedList {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('recentlyLearnedScreen');
  readonly list = () => this.page.getByTestId('recentlyLearnedScreen.list');
  /**
   * The pattern ends right after the number, so ids of parts inside a card, which would go on
   * after it, are not counted as cards.
   */
  readonly cards = () => this.page.getByTestId(/^recentlyLearnedScreen\.card\.\d+$/);
  readonly card = (index: number) => this.page.getByTestId(`recentlyLearnedScreen.card.${index}`);
  readonly preparation = () => this.page.getByTestId('recentlyLearnedScreen.preparation');

  async chooseSubject(row: number): Promise<void> {
    // The button comes first because it opens the picker that holds the rows.
    await press(this.page.getByTestId('recentlyLearnedScreen.subject.button'));
    await press(this.page.getByTestId(`recentlyLearnedScreen.subject.row.${row}`));
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    // No wait for the next page follows here, so a caller that needs the new cards has to wait for
    // them.
    await wheelToAreaEnd(this.list());
  }
}
