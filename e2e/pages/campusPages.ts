/*
 * Gives access to the campus information home and the pages below it. gotoHome() is the only
 * navigation here; a test reaches the other pages by pressing the tiles, tabs and rows that the
 * locators return. The faculty, programme and major pages share one id scheme, so a single
 * detail() serves them by prefix.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';

/** The campus information home and the faculty, programme and major pages it leads to. */
export class CampusPages {
  constructor(private readonly page: Page) {}

  /** Opens the campus information home through an application link (signed in). */
  async gotoHome(): Promise<void> {
    await this.page.goto(appScreenLink('InfoKuliahScreenNew'));
    // The screen has to be visible before the loading check means anything, because an empty page
    // has no loading element either.
    await expect(this.page.getByTestId('infoKuliah.screen')).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('infoKuliah.loading')).toHaveCount(0, { timeout: 15000 });
  }

  // The home.
  homeContent = (): Locator => this.page.getByTestId('infoKuliah.content');
  campusTile = (i: number): Locator => this.page.getByTestId(`kampusptn.item.${i}`);
  majorTile = (i: number): Locator => this.page.getByTestId(`jurusan.item.${i}`);
  feedSection = (i: number): Locator => this.page.getByTestId(`infoKuliah.feeds.section.${i}`);
  feedTitle = (i: number): Locator => this.page.getByTestId(`infoKuliah.feeds.section.${i}.title`);
  /**
   * Both numbers go into the id unchanged: feedCard(1, 0) finds
   * "infoKuliah.feeds.section.1.card.0".
   */
  feedCard = (section: number, i: number): Locator =>
    this.page.getByTestId(`infoKuliah.feeds.section.${section}.card.${i}`);
  roadToCampus = (): Locator => this.page.getByTestId('infoKuliah.roadToCampus');

  // The campus page's faculty tab.
  campusTab = (name: 'Profil' | 'Fakultas'): Locator =>
    this.page.getByTestId(`infoUniv.tabs.${name}`);
  faculty = (i: number): Locator => this.page.getByTestId(`infoUniv.fakultasList.row.${i}`);
  campusBack = (): Locator => this.page.getByTestId('infoUniv.back');

  /** A detail page by its prefix: "infoFakultas", "infoDept" or "infoMajor". */
  detail(prefix: 'infoFakultas' | 'infoDept' | 'infoMajor') {
    const id = (rest: string) => this.page.getByTestId(`${prefix}.${rest}`);
    return {
      screen: id('screen'),
      name: id('name'),
      subtitle: (i: number) => id(`subtitle.${i}`),
      // The name follows the prefix directly, and link() adds ".link" to the same name, so a tile
      // and its link are addressed with one key.
      tile: (name: string) => id(name),
      link: (name: string) => id(`${name}.link`),
      back: id('back'),
      // Checks only that loading has ended, not that the page is shown; expect the screen locator
      // first after a navigation.
      settled: () => expect(id('loading')).toHaveCount(0, { timeout: 15000 }),
    };
  }

  /**
   * Lives on the faculty page, so its id carries the "infoFakultas" prefix that detail() also
   * uses.
   */
  programme = (i: number): Locator => this.page.getByTestId(`infoFakultas.jurusan.row.${i}`);
  recommendedCampus = (i: number): Locator => this.page.getByTestId(`kampusrec.item.${i}`);
}
