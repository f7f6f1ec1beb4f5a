/*
 * Drives the home-data demo of the widget gallery and gives locators for what it shows. The
 * functions keep no state and take the page each time. A test signs in, opens the gallery, loads
 * the data and only then reads the subjects and feeds.
 */
import { expect, type Page } from '@playwright/test';

import { signInWithEmail } from '../support';
import { press, wheelIntoWindow } from './press';

/** The widget gallery's home-data section: class picker, subject list and the home feeds. */
export const homeDataGallery = {
  async signInAsDemoPupil(page: Page) {
    await signInWithEmail(page, 'siswa@tavimora.id');
  },

  async open(page: Page) {
    await page.goto('/dev/widgets');
    await expect(page.getByTestId('gallery.screen')).toBeVisible();
    // The gallery must be visible before the wheel helper looks for the load opener on it.
    await wheelIntoWindow(page.getByTestId('gallery.open.homeData.load'));
  },

  async load(page: Page) {
    await press(page.getByTestId('gallery.open.homeData.load'));
    // The status text is the signal that loading has ended, so locators read after this see the
    // loaded data.
    await expect(page.getByTestId('gallery.homeData.status')).toHaveText('Selesai');
  },

  selectedClass: (page: Page) => page.getByTestId('gallery.classDropdown.selected'),
  subjects: (page: Page) => page.getByTestId('gallery.homeData.mapel'),
  utbkSubjects: (page: Page) => page.getByTestId('gallery.homeData.utbk'),
  unread: (page: Page) => page.getByTestId('gallery.homeData.unread'),
  // The section is fixed at 0, so i counts cards within the first section only.
  topFeedCard: (page: Page, i: number) => page.getByTestId(`gallery.topFeeds.section.0.card.${i}`),
  whatsOnSection: (page: Page, i: number) => page.getByTestId(`gallery.whatsOn.section.${i}`),
  pressed: (page: Page) => page.getByTestId('gallery.homeData.pressed'),

  async chooseClass(page: Page, row: number) {
    await press(page.getByTestId('gallery.classDropdown.picker.button'));
    await press(page.getByTestId(`gallery.classDropdown.picker.row.${row}`));
  },
};
