/*
 * Covers two list screens that share one layout under different test-id prefixes, plus the
 * favourite majors. list() and fav return plain objects of locators and small actions bound to the
 * page; nothing is looked up until one is used. After an action that reloads a list, the matching
 * settled() is the point from which its items can be read.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The all-campus and all-major lists, their filter sheet and the favourite majors. */
export class CampusLists {
  constructor(private readonly page: Page) {}

  private id = (id: string): Locator => this.page.getByTestId(id);

  /** "kampusAll" or "majorAll". */
  list(prefix: 'kampusAll' | 'majorAll') {
    // Puts the chosen prefix before each id, so id("item.2") for "majorAll" finds
    // "majorAll.item.2".
    const id = (rest: string) => this.id(`${prefix}.${rest}`);
    const dropdown = (title: string) => ({
      value: id(`sheet.dropdown.${title}.value`),
      /** Opens the row's list and picks the option with this text. */
      pick: async (option: string) => {
        await press(id(`sheet.dropdown.${title}.button`));
        const list = id(`sheet.dropdown.${title}.list`);
        await expect(list).toBeVisible();
        // The exact match matters when one option's text is contained in another's; a substring
        // match would find both.
        await press(list.getByText(option, { exact: true }));
        // Waits for the list to close, so a following pick or apply does not run while it is still
        // open.
        await expect(list).toHaveCount(0);
      },
    });
    return {
      screen: id('screen'),
      title: id('title'),
      items: this.page.getByTestId(new RegExp(`^${prefix}\\.item\\.\\d+$`)),
      item: (i: number) => id(`item.${i}`),
      chip: (text: string) => id(`chip.${text}`),
      search: id('search'),
      filter: id('filter'),
      seeMore: id('seeMore'),
      notFound: id('notFound'),
      favBanner: id('favBanner'),
      back: id('back'),
      sheet: {
        root: id('sheet'),
        chip: (text: string) => id(`sheet.chip.${text}`),
        dropdown,
        apply: id('sheet.apply'),
      },
      /** Waits until neither the placeholder nor a busy indicator shows. */
      settled: async () => {
        // A count of zero also holds for an indicator that has not appeared yet, so first expect
        // some sign that the reload began where that matters.
        await expect(id('loading')).toHaveCount(0, { timeout: 15000 });
        await expect(id('processing')).toHaveCount(0, { timeout: 15000 });
        await expect(id('loadingMore')).toHaveCount(0, { timeout: 15000 });
      },
    };
  }

  get fav() {
    return {
      screen: this.id('majorFav.screen'),
      tab: (name: 'Saintek' | 'Soshum'): Locator => this.id(`majorFav.tab.${name}`),
      items: this.page.getByTestId(/^majorFav\.item\.\d+$/),
      item: (i: number): Locator => this.id(`majorFav.item.${i}`),
      settled: async () => {
        await expect(this.id('majorFav.loading')).toHaveCount(0, { timeout: 15000 });
        await expect(this.id('majorFav.processing')).toHaveCount(0, { timeout: 15000 });
      },
    };
  }
}
