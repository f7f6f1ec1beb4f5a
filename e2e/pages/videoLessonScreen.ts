import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press } from './press';

const PLAYER = 'videoPlayerS3Test';

/** The video lesson screen: its player, the in-video quiz and the action panel. */
export class VideoLessonScreen {
  readonly screen: Locator;
  readonly video: Locator;
  readonly quiz: Locator;
  readonly quizHeader: Locator;
  readonly question: FrameLocator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('videoScreen.screen');
    this.video = page.getByTestId(`${PLAYER}.video.element`);
    this.quiz = page.getByTestId('videoScreen.quiz');
    this.quizHeader = page.getByTestId('videoScreen.quiz.header');
    this.question = page.frameLocator('[data-testid="videoScreen.quiz.page.page"]');
  }

  control(name: string): Locator {
    return this.page.getByTestId(`${PLAYER}.controls.${name}`);
  }

  panel(action: 'like' | 'dislike' | 'bookmark' | 'report' | 'share'): Locator {
    return this.page.getByTestId(`videoScreen.${action}`);
  }

  /** Starts the video: it starts by itself, unless the browser holds it until the page is touched. */
  async play(): Promise<void> {
    // The source comes once the screen has found which qualities exist.
    await expect
      .poll(() => this.video.evaluate((v: HTMLVideoElement) => v.currentSrc !== ''))
      .toBe(true);
    const started = await expect
      .poll(() => this.video.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 3000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!started) {
      if (!(await this.control('play').isVisible())) await press(this.control('tap'));
      await press(this.control('play'));
    }
  }

  /** Leaves through the player's own back control. */
  async leave(): Promise<void> {
    // The sample clips are short: a video that reached its end first asks for a rating, which
    // is not what leaving is about.
    await this.video.evaluate((v: HTMLVideoElement) => v.pause());
    const later = this.page.getByText('Nanti Saja', { exact: true });
    if (await later.isVisible()) await press(later);
    // The controls hide themselves after a while; on a busy machine they may do so between the
    // tap that shows them and the press, and a pupil then taps again.
    for (let attempt = 1; ; attempt += 1) {
      if (!(await this.control('back').isVisible())) await press(this.control('tap'));
      try {
        await press(this.control('back'), { timeout: 3000 });
        return;
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
  }

  /** The video plays on: its position moves past a second, and it stays unbroken. */
  async playsOn(): Promise<void> {
    await expect
      .poll(() => this.video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(1);
    expect(await this.video.evaluate((v: HTMLVideoElement) => v.error?.code ?? 0)).toBe(0);
  }

  /** Whether the browser's video element is playing. */
  isPlaying(): Promise<boolean> {
    return this.video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);
  }

  /** Answers the shown question and moves on with the verdict sheet's button. */
  async answer(choice: { option: string } | { text: string }, next: 'next' | 'continue') {
    // The question's page is swapped in when the previous verdict closes; a press that lands on
    // the outgoing page is lost, so the press is repeated until the verdict shows.
    await expect(async () => {
      if ('option' in choice) {
        await press(this.question.locator(`.opt[data-key="${choice.option}"]`));
      } else {
        await this.question.locator('#isian').fill(choice.text);
        await press(this.question.locator('#kirim'));
      }
      await expect(this.quiz).toContainText('Jawaban Kamu Benar', { timeout: 4_000 });
    }).toPass({ timeout: 20_000 });
    await press(this.page.getByTestId(`videoScreen.quiz.${next}`));
  }
}
