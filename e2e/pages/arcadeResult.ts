/*
 * Gives tests their handles on the arcade's result, its discussion, the how-to-play slides and the
 * weekly board. The result class also holds the discussion's locators, because the discussion is
 * reached from it through `openDiscussion`. Methods that open or close something wait until that
 * shows on the page, while `back` only presses and leaves the check to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The arcade result with its share card, and the discussion by level it opens. */
export class ArcadeResult {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('arcadeResult.screen');
  score = (): Locator => this.page.getByTestId('arcadeResult.score');
  right = (): Locator => this.page.getByTestId('arcadeResult.right');
  wrong = (): Locator => this.page.getByTestId('arcadeResult.wrong');
  level = (): Locator => this.page.getByTestId('arcadeResult.level');
  /**
   * Matches by the start of the id, so it collects the elements of whichever chapters are drawn,
   * without knowing their ids.
   */
  chapters = (): Locator => this.page.locator('[data-testid^="arcadeResult.chapter."]');
  shareCardScore = (): Locator => this.page.getByTestId('arcadeResult.sharePopUp.score');

  async openShare(): Promise<void> {
    await press(this.page.getByTestId('arcadeResult.share'));
    await expect(this.shareCardScore()).toBeVisible();
  }

  /**
   * A count of 0 asks for the card to be gone from the document; being hidden would not be enough.
   */
  async closeShare(): Promise<void> {
    await press(this.page.getByTestId('arcadeResult.sharePopUp.close'));
    await expect(this.shareCardScore()).toHaveCount(0);
  }

  async openDiscussion(): Promise<void> {
    await press(this.page.getByTestId('arcadeResult.discussion'));
    await expect(this.page.getByTestId('arcadeDiscussion.screen')).toBeVisible();
  }

  async back(): Promise<void> {
    await press(this.page.getByTestId('arcadeResult.header.back'));
  }

  // The discussion.
  groupHeading = (i: number): Locator =>
    this.page.getByTestId(`arcadeDiscussion.group.${i}.heading`);
  cards = (group: number): Locator =>
    this.page.locator(`[data-testid^="arcadeDiscussion.card.${group}."]:not([data-testid$="t"])`);
  card = (group: number, n: number): Locator =>
    this.page.getByTestId(`arcadeDiscussion.card.${group}.${n}`);
  badge = (group: number, n: number, kind: 'right' | 'wrong'): Locator =>
    this.page.getByTestId(`arcadeDiscussion.card.${group}.${n}.${kind}`);
}

/** The how-to-play slides. */
export class ArcadeSlides {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('arcadeIntro.screen');
  next = (): Locator => this.page.getByTestId('arcadeIntro.next');
  previous = (): Locator => this.page.getByTestId('arcadeIntro.previous');
  /**
   * The `.on` ending is part of the id, so this finds nothing while dot `i` is not the active one.
   */
  activeDot = (i: number): Locator => this.page.getByTestId(`arcadeIntro.dot.${i}.on`);
}

/** The weekly arcade board. */
export class ArcadeBoard {
  constructor(private readonly page: Page) {}

  screen = (): Locator => this.page.getByTestId('arcadeBoard.screen');
  list = (): Locator => this.page.getByTestId('arcadeBoard.list');
  /**
   * A chip's id gains `.on` in its other state, so both forms are accepted and a test can press
   * the chip whether or not it is selected.
   */
  chip = (title: string): Locator =>
    this.page.locator(
      `[data-testid="arcadeBoard.chip.${title}"], [data-testid="arcadeBoard.chip.${title}.on"]`,
    );
  ownRow = (): Locator =>
    this.page.locator('[data-testid^="arcadeBoard.holder."][data-testid$=".own"]');
  rowName = (i: number): Locator => this.page.getByTestId(`arcadeBoard.row.${i}.name`);
  /** The value boxes of the drawn rows, top to bottom. */
  async badgeValues(count: number): Promise<number[]> {
    // Rows are read one after another from 0, so the values keep the board's order. `count` must
    // not exceed the rows drawn, as reading a missing row waits until it times out.
    const values: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const text = await this.page.getByTestId(`arcadeBoard.row.${i}.badge`).innerText();
      // The number is taken from the box's first line: "120\npoin" gives 120. Text that isn't a
      // plain number there would give NaN.
      values.push(Number(text.split('\n')[0]));
    }
    return values;
  }
}
