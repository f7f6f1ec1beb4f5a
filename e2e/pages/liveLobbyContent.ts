import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** What the session lobby offers besides the class, and the rating screen after it. */
export class LiveLobbyContent {
  constructor(private readonly page: Page) {}

  related = (kind: string, id: number): Locator =>
    this.page.getByTestId(`lobby.related.${kind}.${id}`);
  teacherPdf = (): Locator => this.page.getByTestId('lobby.teacherPdf');
  ratingButton = (): Locator => this.page.getByTestId('lobby.rating');
  quizScreen = (): Locator => this.page.getByTestId('quiz.screen');
  flashCardScreen = (): Locator => this.page.getByTestId('flashCard.screen');
  rating = (): Locator => this.page.getByTestId('rating');
  ratingTitle = (): Locator => this.page.getByTestId('rating.title');
  star = (n: number): Locator => this.page.getByTestId(`rating.star.${n}`);
  chip = (text: string): Locator => this.page.getByTestId(`rating.chip.${text}`);
  footer = (): Locator => this.page.getByTestId('rating.footer');

  /** Leaves a quiz or a flash-card set through its header and the exit question. */
  async leaveContent(header: 'quiz.header' | 'flashCard.header'): Promise<void> {
    await press(this.page.getByTestId(`${header}.back`));
    await press(this.page.getByText('Keluar', { exact: true }));
  }

  /** Back on the lobby: its claimable live-class reward shows on every return; close it. */
  async expectLobby(): Promise<void> {
    await expect(this.page.getByTestId('lobby.title')).toBeVisible();
    const reward = this.page.getByText('Kamu Berhasil!');
    await reward.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
    if (await reward.isVisible()) {
      await press(this.page.getByTestId('popUpClaimReward.button'));
      await expect(reward).toHaveCount(0);
    }
  }
}
