import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { homeDataGallery } from './homeDataGallery';
import { homeScreen as home } from './homeScreen';
import { LessonScreens } from './lessonScreens';
import { closeHomePopUps, browserDocumentText } from '../support';
import { busyDoubleTap, press } from './press';

export interface StoredCopy {
  /** The catalogue's entries of the video. */
  entries: Array<{ id: unknown; data?: { resolution?: string; size?: number; mpd?: string } }>;
  /** The files of the video's folder with their sizes. */
  files: Record<string, number>;
}

/** Video downloads from the lesson screen: tile controls, the quality and batch pop-ups. */
export class LessonDownloads {
  readonly lessons: LessonScreens;

  constructor(readonly page: Page) {
    this.lessons = new LessonScreens(page);
  }

  /** Streams the media files whose path contains `match` at `bytesPerSecond`. */
  static async throttle(request: APIRequestContext, match: string, bytesPerSecond: number) {
    const res = await request.post('/__test/media', { data: { match, bytesPerSecond } });
    expect(res.ok()).toBe(true);
  }

  async signIn(): Promise<void> {
    await homeDataGallery.signInAsDemoPupil(this.page);
    await closeHomePopUps(this.page);
  }

  /** From the home: the first subject, then its chapter at `index`; gives the chapter id. */
  async openChapter(index: number): Promise<number> {
    await press(home.subject(this.page, 0));
    const chapter = this.lessons.chapters().nth(index);
    await expect(chapter).toBeVisible();
    const testId = (await chapter.getAttribute('data-testid')) ?? '';
    await press(chapter);
    await expect(this.lessons.lessonScreen).toBeVisible();
    return Number(testId.replace('babScreen.chapter.', ''));
  }

  control(videoId: number): Locator {
    return this.page.getByTestId(`materiScreen.item.VID.${videoId}.download`);
  }

  state(videoId: number): Locator {
    return this.page.getByTestId(`materiScreen.item.VID.${videoId}.download.state`);
  }

  /** Pauses or resumes a video's download from its tile: the tile asks first. */
  async pauseOrResume(videoId: number, answer: 'Tunda' | 'Lanjutkan'): Promise<void> {
    await press(this.control(videoId));
    const yes = this.page.getByTestId('materiScreen.pauseResume.yes');
    await expect(yes).toHaveText(answer);
    await press(yes);
  }

  /**
   * Downloads one video from its tile at a quality; `hastyGapMs` presses "Download" twice that
   * far apart on a busy phone (`busyDoubleTap`).
   */
  async downloadOne(videoId: number, quality: string, hastyGapMs?: number): Promise<void> {
    await press(this.control(videoId));
    await press(this.page.getByTestId(`popUpVideoQuality.option.${quality}`));
    await this.confirm(this.page.getByTestId('popUpVideoQuality.download'), hastyGapMs);
  }

  private async confirm(button: Locator, hastyGapMs?: number): Promise<void> {
    if (hastyGapMs === undefined) await press(button);
    else await busyDoubleTap(button, { gapMs: hastyGapMs });
  }

  /** Downloads one video at a quality and waits until its copy is stored. */
  async downloadStored(videoId: number, quality: string, hastyGapMs?: number): Promise<void> {
    await this.downloadOne(videoId, quality, hastyGapMs);
    await expect(this.state(videoId)).toHaveText('Terunduh', { timeout: 20_000 });
  }

  /**
   * Queues every video of a lesson (sub-chapter) at the batch pop-up's quality; `hastyGapMs`
   * as in `downloadOne`.
   */
  async downloadLesson(lessonId: number, hastyGapMs?: number): Promise<void> {
    await press(this.page.getByTestId(`materiScreen.subbab.${lessonId}.download`));
    await expect(this.page.getByTestId('popUpDownloadBatch.list')).toBeVisible();
    await this.confirm(this.page.getByTestId('popUpDownloadBatch.confirm'), hastyGapMs);
  }

  /** The text of a file in the browser's document folder, or null when it is missing. */
  documentText(name: string): Promise<string | null> {
    return browserDocumentText(this.page, name);
  }

  /** Removes a video's folder from the browser's file store, leaving its catalogue entry. */
  async removeFolder(videoId: number): Promise<void> {
    await this.page.evaluate(async (id) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open('tavimora-files', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        const store = tx.objectStore('files');
        const keys = store.getAllKeys();
        keys.onsuccess = () => {
          for (const key of keys.result) {
            if (String(key).includes(`/videos/${id}/`)) store.delete(key);
          }
        };
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    }, videoId);
  }

  /** What the browser's file store holds of a video: its catalogue entries and its folder. */
  async storedCopy(videoId: number): Promise<StoredCopy> {
    return this.page.evaluate(async (id) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open('tavimora-files', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const all: Array<[string, unknown]> = await new Promise((resolve, reject) => {
        const store = db.transaction('files').objectStore('files');
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () =>
          resolve((keys.result as string[]).map((k, i) => [k, values.result[i]]));
        values.onerror = () => reject(values.error);
      });
      db.close();
      const size = (v: unknown) => (typeof v === 'string' ? v.length : (v as Blob).size);
      const catalogue = all.find(([k]) => k.endsWith('/metadata.txt'))?.[1];
      const data = typeof catalogue === 'string' ? JSON.parse(catalogue).data : [];
      const prefix = `/videos/${id}/`;
      const files: Record<string, number> = {};
      for (const [key, value] of all) {
        const at = key.indexOf(prefix);
        if (at >= 0 && !key.endsWith('.tmp')) files[key.slice(at + prefix.length)] = size(value);
      }
      return { entries: data.filter((e: { id: unknown }) => e.id === id), files };
    }, videoId);
  }
}
