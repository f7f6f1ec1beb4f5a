/*
 * Groups the locators of the search and of the comparison into two getters, each returning a fresh
 * object on access. The 0 | 1 index picks the tab in the search and the campus slot in the
 * comparison.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The campus and major search and the two-campus comparison. */
export class CampusSearch {
  constructor(private readonly page: Page) {}

  private id = (id: string): Locator => this.page.getByTestId(id);

  get search() {
    return {
      screen: this.id('search.screen'),
      tab: (i: 0 | 1) => this.id(`search.tab.${i}`),
      input: (i: 0 | 1) => this.id(`search.input.${i}`),
      submit: this.id('search.submit'),
      // The tab index is part of the pattern: items(0) matches "search.item.0.12" but not
      // "search.item.1.12", so results of the other tab are not counted.
      items: (i: 0 | 1) => this.page.getByTestId(new RegExp(`^search\\.item\\.${i}\\.\\d+$`)),
      item: (i: 0 | 1, n: number) => this.id(`search.item.${i}.${n}`),
      seeMore: this.id('search.seeMore'),
      loadingMore: this.id('search.loadingMore'),
      notFound: this.id('search.notFound'),
      back: this.id('search.header.back'),
      settled: async () => {
        // Covers the search itself; loading of further results has its own locator, loadingMore.
        await expect(this.id('search.loading')).toHaveCount(0, { timeout: 15000 });
      },
    };
  }

  get versus() {
    return {
      screen: this.id('versus.screen'),
      slot: (i: 0 | 1) => this.id(`versus.slot.${i}`),
      slotName: (i: 0 | 1) => this.id(`versus.slot.${i}.name`),
      cell: (row: string, i: 0 | 1) => this.id(`versus.row.${row}.${i}`),
      website: (i: 0 | 1) => this.id(`versus.website.${i}`),
    };
  }
}
