import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The download test page (/dev/downloads) and the backend's media rules it runs against. */
export class DownloadLab {
  readonly startButton: Locator;
  readonly pauseButton: Locator;
  readonly resumeButton: Locator;
  readonly folderButton: Locator;
  readonly expected: Locator;
  readonly folder: Locator;

  constructor(readonly page: Page) {
    this.startButton = page.getByTestId('downloadLab.start');
    this.pauseButton = page.getByTestId('downloadLab.pause');
    this.resumeButton = page.getByTestId('downloadLab.resume');
    this.folderButton = page.getByTestId('downloadLab.readFolder');
    this.expected = page.getByTestId('downloadLab.expected');
    this.folder = page.getByTestId('downloadLab.folder');
  }

  /** Streams the media files whose path contains `match` at `bytesPerSecond`. */
  static async throttle(request: APIRequestContext, match: string, bytesPerSecond: number) {
    const res = await request.post('/__test/media', { data: { match, bytesPerSecond } });
    expect(res.ok()).toBe(true);
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/downloads');
    await expect(this.page.getByTestId('downloadLab.screen')).toBeVisible();
    await expect(this.expected).toContainText('byte');
  }

  /** The size the video record announces for the page's quality. */
  async expectedSize(): Promise<number> {
    return Number(/(\d+) byte/.exec(await this.expected.innerText())?.[1]);
  }

  state(taskId: string): Locator {
    return this.page.getByTestId(`downloadLab.task.${taskId}.state`);
  }

  /** Bytes stored so far of a task. */
  async bytes(taskId: string): Promise<number> {
    const text = await this.page.getByTestId(`downloadLab.task.${taskId}.bytes`).innerText();
    return Number(text.split('/')[0]);
  }

  /** The folder's file count and byte total as the page lists them. */
  async folderContent(): Promise<{ files: number; bytes: number }> {
    const [, files, bytes] = /(\d+) berkas, (\d+) byte/.exec(await this.folder.innerText()) ?? [];
    return { files: Number(files), bytes: Number(bytes) };
  }
}
