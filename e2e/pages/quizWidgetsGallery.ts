/*
 * Opens the widget gallery at its quiz section and hands out locators for the controls there. It
 * holds no page of its own, so the caller passes the same one to every call, opening first.
 */
import type { Page } from '@playwright/test';
import { wheelIntoWindow } from './press';

/** The quiz widgets section of the widget gallery. */
export const quizWidgetsGallery = {
  async open(page: Page) {
    await page.goto('/dev/widgets');
    await page.getByTestId('gallery.screen').waitFor();
    // The exact match keeps longer texts that merely contain this heading out.
    await wheelIntoWindow(page.getByText('Tombol cek dan lembar jawaban kuis', { exact: true }));
  },
  choose: (page: Page) => page.getByTestId('gallery.quiz.choose'),
  toggleCorrect: (page: Page) => page.getByTestId('gallery.quiz.correct'),
  check: (page: Page) => page.getByTestId('gallery.quiz.check'),
  sheet: (page: Page) => page.getByTestId('gallery.quiz.sheet'),
  sheetButton: (page: Page, name: 'hints' | 'next' | 'fix' | 'skip') =>
    page.getByTestId(`gallery.quiz.sheet.${name}`),
  last: (page: Page) => page.getByTestId('gallery.quiz.last'),
};
