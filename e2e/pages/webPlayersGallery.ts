import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

const STORED = 'videoPlayerWebViewS3';
const LIVE = 'videoPlayerWebViewHLS';

/** The gallery's web-view players: the stored video and the live stream, each in its frame. */
export class WebPlayersGallery {
  readonly progress: Locator;
  readonly storedPage: FrameLocator;
  readonly livePage: FrameLocator;
  readonly liveError: Locator;

  constructor(readonly page: Page) {
    this.progress = page.getByTestId('gallery.webPlayers.progress');
    this.storedPage = page.frameLocator(`[data-testid="${STORED}.page.page"]`);
    this.livePage = page.frameLocator(`[data-testid="${LIVE}.page.page"]`);
    this.liveError = page.getByTestId(`${LIVE}.error`);
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
    const opener = this.page.getByTestId('gallery.open.webPlayers');
    await wheelIntoWindow(opener);
    await press(opener);
    await wheelIntoWindow(this.page.getByTestId(STORED));
  }

  control(player: 'stored' | 'live', name: string): Locator {
    return this.page.getByTestId(`${player === 'stored' ? STORED : LIVE}.controls.${name}`);
  }

  /** Presses a control, showing the controls first when they have faded. */
  async press(player: 'stored' | 'live', name: string): Promise<void> {
    const control = this.control(player, name);
    if (!(await control.isVisible())) await press(this.control(player, 'tap'));
    await press(control);
  }

  /** The page's video element: its position and whether it plays. */
  async playback(frame: FrameLocator): Promise<{ time: number; paused: boolean }> {
    return frame.locator('video').evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      paused: v.paused,
    }));
  }
}
