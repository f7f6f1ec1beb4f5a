import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press } from './press';

type PlayerId = 'videoPlayerWebViewHLS' | 'videoPlayerWebViewYoutube' | 'videoPlayerS3Test';

/** The live video screen: its player, the tab band, the time marks and the chat area. */
export class LiveVideo {
  readonly screen: Locator;
  readonly band: Locator;
  readonly timeMarks: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('liveVideo.screen');
    this.band = page.getByTestId('liveVideo.band');
    this.timeMarks = page.getByTestId('liveVideo.timeMarks');
  }

  player = (id: PlayerId): Locator => this.page.getByTestId(id);
  tab = (name: 'diskusi' | 'personal'): Locator => this.page.getByTestId(`liveVideo.tab.${name}`);

  /** The live page inside the stream player's web view. */
  livePage(): FrameLocator {
    return this.page.frameLocator('[data-testid="videoPlayerWebViewHLS.page.page"]');
  }

  control(id: PlayerId, name: string): Locator {
    return this.page.getByTestId(`${id}.controls.${name}`);
  }

  /** Presses a player control, showing the controls first when they have faded. */
  async press(id: PlayerId, name: string): Promise<void> {
    const control = this.control(id, name);
    // The overlay is drawn once the player's page has loaded.
    await expect(this.control(id, 'tap')).toBeVisible({ timeout: 20_000 });
    if (!(await control.isVisible())) await press(this.control(id, 'tap'));
    await expect(control).toBeVisible();
    await press(control);
  }

  /** The live page's video element: its position, whether it plays and whether it is muted. */
  livePlayback(): Promise<{ time: number; paused: boolean; muted: boolean }> {
    return this.livePage()
      .locator('video')
      .evaluate((v: HTMLVideoElement) => ({
        time: v.currentTime,
        paused: v.paused,
        muted: v.muted,
      }));
  }

  /** Waits until the live stream plays by itself, its position past `after`. */
  async livePlaysPast(after: number, timeout = 10_000): Promise<void> {
    await expect
      .poll(async () => (await this.livePlayback()).time, { timeout })
      .toBeGreaterThan(after);
    expect((await this.livePlayback()).paused).toBe(false);
  }

  /** The stall error over the live player. */
  stallError(): Locator {
    return this.page.getByTestId('videoPlayerWebViewHLS.error');
  }

  /** The recording's video element (the browser's own player). */
  recordingPlayback(): Promise<{ src: string; time: number; paused: boolean }> {
    return this.page
      .getByTestId('videoPlayerS3Test.video.element')
      .evaluate((v: HTMLVideoElement) => ({
        src: v.currentSrc || v.src,
        time: v.currentTime,
        paused: v.paused,
      }));
  }

  /** The band's top margin in pixels (the live layout pulls it up over the player). */
  bandMarginTop(): Promise<number> {
    return this.band.evaluate((el) => parseFloat(getComputedStyle(el).marginTop));
  }
}
