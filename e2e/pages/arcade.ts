import {
  expect,
  type APIRequestContext,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import { press } from './press';

/** The Vrumo Soal drill: the subject board and the play screen with its question pages. */
export class Arcade {
  constructor(private readonly page: Page) {}

  // The board.
  board = (): Locator => this.page.getByTestId('arcade.screen');
  subject = (id: number): Locator => this.page.getByTestId(`arcade.subject.${id}`);

  /**
   * The board's measures for a screen of `width`: the board picture's size, the first five
   * tiles' boxes and whether any tile label is cut (wider or taller than its box).
   */
  async boardLayout() {
    const picture = await this.page.getByTestId('arcade.boardPicture').boundingBox();
    const tiles = await Promise.all(
      [1001, 1002, 1003, 1004, 1005].map((id) => this.subject(id).boundingBox()),
    );
    const cutLabels = await this.page
      .locator('[data-testid^="arcade.subject."][data-testid$=".title"]')
      .evaluateAll((els) =>
        els
          .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
          .map((e) => e.textContent),
      );
    return { picture, tiles, cutLabels };
  }

  /** Taps a subject and confirms the start pop-up. */
  async start(subjectId: number): Promise<void> {
    await press(this.subject(subjectId));
    await expect(this.page.getByText('Mulai Pengerjaan Soal?')).toBeVisible();
    await press(this.page.getByTestId('arcade.startPopUp.yes'));
    await expect(this.play()).toBeVisible({ timeout: 15000 });
  }

  // The play screen.
  play = (): Locator => this.page.getByTestId('arcade.play');
  title = (): Locator => this.page.getByTestId('arcade.play.title');
  judgement = (): Locator => this.page.getByTestId('arcade.judgement');
  litHearts = (): Locator =>
    this.page.locator('[data-testid^="arcade.heart."][data-testid$=".on"]');
  stripItem = (key: string): Locator => this.page.getByTestId(`arcade.strip.${key}`);
  stripBadges = (): Locator =>
    this.page.locator(
      '[data-testid^="arcade.strip."][data-testid$=".right"], [data-testid^="arcade.strip."][data-testid$=".wrong"]',
    );

  /** The page of question `n` (from 1) of the shown level. */
  question(n: number): FrameLocator {
    return this.page.frameLocator(`[data-testid="arcade.page.${n}.page"]`);
  }

  /**
   * Picks an option on question `n` and has it checked; waits for the judgement. On a busy
   * machine the page's message or the press can land while the screen is still settling, so
   * the pick and the press are repeated until the judgement shows — never while a check is
   * on its way (the loading cover is up), so the backend still judges each answer once.
   */
  async answer(n: number, letter: string): Promise<void> {
    const option = this.question(n).locator(`.pilihan-label[data-letter="${letter}"]`);
    const check = this.page.getByTestId('arcade.check');
    await press(option);
    await expect(async () => {
      if (await this.judgement().isVisible()) return;
      if (!(await this.page.getByTestId('arcade.loading').isVisible())) {
        if (!(await check.isEnabled())) await press(option);
        await expect(check).toBeEnabled({ timeout: 3000 });
        await press(check);
      }
      await expect(this.judgement()).toBeVisible({ timeout: 5000 });
    }).toPass({ timeout: 30000 });
  }

  async next(n: number): Promise<void> {
    await press(this.question(n).locator('#next'));
    await expect(this.page.getByTestId(`arcade.page.${n + 1}`)).toBeVisible();
  }

  /** The keys of the newest run, from the test backend. */
  static async keys(request: APIRequestContext): Promise<string[]> {
    const res = await request.get('/__test/arcade/keys');
    return ((await res.json()) as { keys: string[] }).keys;
  }
}
