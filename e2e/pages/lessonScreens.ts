/*
 * Finds the chapter list and the lesson items by test id and takes a test from one screen to the
 * other. The locators resolve when they are used, so they can be built before either screen shows;
 * openFirstChapter does the waiting and pressing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The chapter screen of a subject and the lesson screen of a chapter. */
export class LessonScreens {
  readonly chapterScreen: Locator;
  readonly lessonScreen: Locator;

  constructor(private readonly page: Page) {
    this.chapterScreen = page.getByTestId('babScreen');
    this.lessonScreen = page.getByTestId('materiScreen');
  }

  chapters(): Locator {
    return this.page.locator('[data-testid^="babScreen.chapter."]');
  }

  item(kode: string, id: number): Locator {
    return this.page.getByTestId(`materiScreen.item.${kode}.${id}`);
  }

  doneMark(kode: string, id: number): Locator {
    return this.page.getByTestId(`materiScreen.item.${kode}.${id}.done`);
  }

  tally(kode: string): Locator {
    return this.page.getByTestId(`materiScreen.tally.${kode}`);
  }

  async openFirstChapter(): Promise<string> {
    await expect(this.chapterScreen).toBeVisible();
    const first = this.chapters().first();
    await expect(first).toBeVisible();
    // Read before the press, while the chapter is known to be visible: babScreen.chapter.12 gives
    // the string 12, and a missing attribute gives an empty string.
    const testId = (await first.getAttribute('data-testid')) ?? '';
    await press(first);
    await expect(this.lessonScreen).toBeVisible();
    return testId.replace('babScreen.chapter.', '');
  }
}
