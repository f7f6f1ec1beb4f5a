/*
 * Reads the try-out leaderboard, switches its module and tab, and opens the learner's own school.
 * loaded() comes first; tab('Sekolah') leads to the school rows, and openOwnSchool() to the second
 * screen, whose ids start with `leaderboardSchool`. The methods that press do not wait for the
 * result, so callers assert on a locator afterwards.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The try-out leaderboard and the school leaderboard it opens. */
export class TryOutLeaderboard {
  readonly screen: Locator;
  readonly schoolScreen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('leaderboard.screen');
    this.schoolScreen = page.getByTestId('leaderboardSchool.screen');
  }

  async loaded(): Promise<void> {
    await expect(this.screen).toBeVisible({ timeout: 15000 });
    // Rows count from 0, so this waits for the first personal row and not just for the frame of
    // the screen; a board without rows times out here.
    await expect(this.personalRow(0)).toBeVisible({ timeout: 15000 });
  }

  personalRow = (i: number): Locator => this.page.getByTestId(`leaderboard.personal.row.${i}`);
  personalScore = (i: number): Locator =>
    this.page.getByTestId(`leaderboard.personal.row.${i}.score`);
  ownPersonalRank = (): Locator => this.page.getByTestId('leaderboard.personal.self.rank');
  moduleLabel = (): Locator => this.page.getByTestId('leaderboard.module.label');
  loading = (): Locator => this.page.getByTestId('leaderboard.loading');

  async chooseModule(row: number): Promise<void> {
    await press(this.page.getByTestId('leaderboard.module.button'));
    await press(this.page.getByTestId(`leaderboard.module.row.${row}`));
  }

  async tab(title: 'Personal' | 'Sekolah'): Promise<void> {
    // The search stays inside the tab bar, so the same word elsewhere on the screen cannot match.
    await press(this.page.getByTestId('leaderboard.tabs').getByText(title, { exact: true }));
  }

  schoolRow = (i: number): Locator => this.page.getByTestId(`leaderboard.schools.row.${i}`);
  ownSchool = (): Locator => this.page.getByTestId('leaderboard.schools.self');

  async openOwnSchool(): Promise<void> {
    await press(this.page.getByLabel('button school self', { exact: true }));
  }

  badgeRank = (): Locator => this.page.getByTestId('leaderboardSchool.badge.rank');
  schoolPoints = (): Locator => this.page.getByTestId('leaderboardSchool.points');
  schoolOwnRank = (): Locator => this.page.getByTestId('leaderboardSchool.self.rank');
  schoolRowAt = (i: number): Locator => this.page.getByTestId(`leaderboardSchool.row.${i}`);
}
