import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press } from './press';

const PLAYER = 'videoPlayerS3Test';

/** The test video screen and its streaming player. */
export class TestVideoScreen {
  readonly screen: Locator;
  readonly content: Locator;
  readonly video: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('testVideo.screen');
    this.content = page.getByTestId('testVideo.content');
    this.video = page.getByTestId(`${PLAYER}.video.element`);
  }

  /** Opens the screen through an application link (the learner is signed in). */
  async open(): Promise<void> {
    await this.page.goto(appScreenLink('TestVideoScreen'));
    await expect(this.screen).toBeVisible();
  }

  control(name: string): Locator {
    return this.page.getByTestId(`${PLAYER}.controls.${name}`);
  }

  /** Shows the controls (a tap on the video) unless they are up. */
  async showControls(): Promise<void> {
    if (!(await this.control('play').isVisible())) await press(this.control('tap'));
    await expect(this.control('play')).toBeVisible();
  }

  async press(name: string): Promise<void> {
    await this.showControls();
    await press(this.control(name));
  }

  readonly picker = () => this.page.getByTestId('modalQuality');

  async openPicker(): Promise<void> {
    await this.press('settings');
    await expect(this.picker()).toBeVisible();
  }

  async pickQuality(quality: string): Promise<void> {
    if (!(await this.picker().isVisible())) await this.openPicker();
    await press(this.page.getByTestId(`modalQuality.quality.${quality}`));
    await expect(this.picker()).toBeHidden();
  }

  async pickSpeed(speed: number): Promise<void> {
    if (!(await this.picker().isVisible())) await this.openPicker();
    await press(this.page.getByTestId(`modalQuality.speed.${speed}`));
    await expect(this.picker()).toBeHidden();
  }

  /** What the browser's video element is doing. */
  playback(): Promise<{ src: string; time: number; paused: boolean; rate: number }> {
    return this.video.evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc,
      time: v.currentTime,
      paused: v.paused,
      rate: v.playbackRate,
    }));
  }

  /** Waits until the element plays `file` and its position has passed `seconds`. */
  async expectPlaying(file: string, seconds = 0.5): Promise<void> {
    await expect
      .poll(async () => {
        const p = await this.playback();
        return p.src.endsWith(file) && !p.paused && p.time > seconds;
      })
      .toBe(true);
  }
}
