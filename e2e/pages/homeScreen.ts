/*
 * Locators for the home tab, its start-up pop-ups and the quick-access editor, kept as stateless
 * functions of the page. Ids starting with home. belong to the tab, those starting with
 * aksesCepat. to the editor.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The home tab and the start-up pop-ups chained over it. */
export const homeScreen = {
  classPopUp: (page: Page) => page.getByTestId('updateClassPopUp.submit'),
  newsPopUp: (page: Page) => page.getByTestId('newsPopUp.close'),
  updatePopUp: (page: Page) => page.getByTestId('appUpdatePopUp.close'),
  subject: (page: Page, i: number) => page.getByTestId(`home.subject.${i}`),
  topFeedCard: (page: Page, i: number) => page.getByTestId(`home.topFeeds.section.0.card.${i}`),
  shortcut: (page: Page, i: number) => page.getByTestId(`home.aksesCepat.${i}`),
  // Unlike its neighbours this one acts: it returns the promise of the press, which the caller
  // must await before using the editor's locators.
  openQuickAccessEditor: (page: Page) => press(page.getByTestId('home.aksesCepat.edit')),
  editorCell: (page: Page, i: number) => page.getByTestId(`aksesCepat.cell.${i}`),
  editorHeader: (page: Page) => page.getByTestId('aksesCepat.headerButton'),
  editorBottom: (page: Page) => page.getByTestId('aksesCepat.bottomButton'),
  catalogueAdd: (page: Page, id: number) => page.getByTestId(`aksesCepat.catalogue.${id}.add`),
};
