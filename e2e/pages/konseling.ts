import type { Locator, Page } from '@playwright/test';

/** The counselling screens: the topics, a topic's playlist and the landing. */
export class KonselingScreens {
  readonly topics: Locator;
  readonly oneOnOne: Locator;
  readonly playlist: Locator;
  readonly landing: Locator;

  constructor(private readonly page: Page) {
    this.topics = page.getByTestId('konseling.screen');
    this.oneOnOne = page.getByTestId('konseling.oneOnOne');
    this.playlist = page.getByTestId('konselingMateri.screen');
    this.landing = page.getByTestId('konselingOnline.screen');
  }

  topic = (index: number) => this.page.getByTestId(`konseling.topic.${index}`);
  item = (kode: string, id: number) => this.page.getByTestId(`konselingMateri.item.${kode}.${id}`);
  playlistItems = () => this.page.getByTestId(/^konselingMateri\.item\./);
  playlistBack = () => this.page.getByTestId('konselingMateri.back').click();
  tanyaLangsung = () => this.page.getByTestId('konselingMateri.tanya');
  count = () => this.page.getByTestId('konselingOnline.countNumber');
  diamond = () => this.page.getByTestId('konselingOnline.diamond');
  coin = () => this.page.getByTestId('konselingOnline.coin');
}
