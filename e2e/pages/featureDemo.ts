import type { Page } from '@playwright/test';

import { appScreenLink } from '../support';

/** The feature demos' developer opener and the learning-feature demo. */
export class FeatureBelajarDemo {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('featureBelajar.screen');
  readonly classValue = () => this.page.getByTestId('featureBelajar.class.value');
  readonly item = (kode: string, id: number) =>
    this.page.getByTestId(`featureBelajar.item.${kode}.${id}`);
  readonly loadingModal = () => this.page.getByTestId('featureBelajar.loadingModal');
  readonly comingSoon = () => this.page.getByTestId('featureBelajar.comingSoon');
  readonly skip = () => this.page.getByTestId('featureBelajar.header.skip');
  readonly back = () => this.page.getByTestId('featureBelajar.header.back');
  readonly studyTarget = () => this.page.getByTestId('featureBelajar.studyTarget');

  /** Opens the demo on the first-use road with `visits` demos stored as opened. */
  async openWithVisits(visits: 3 | 4): Promise<void> {
    await this.page.goto(appScreenLink('FeatureDemoStarterScreen'));
    await this.page.getByTestId(`featureDemoStarter.belajar.${visits}`).click();
  }

  /** The text of a file of the browser's document store. */
  async documentText(name: string): Promise<string | null> {
    return this.page.evaluate(async (file) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open('tavimora-files', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const value: unknown = await new Promise((resolve, reject) => {
        const read = db.transaction('files').objectStore('files').get(`idb://documents/${file}`);
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
      db.close();
      return typeof value === 'string' ? value : null;
    }, name);
  }
}
