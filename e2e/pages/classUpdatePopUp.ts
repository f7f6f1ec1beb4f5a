/*
 * Locators for the class update pop-up as plain functions: they hold no page, so the caller passes
 * one each time.
 */
import type { Page } from '@playwright/test';

/** The home chain's class update pop-up. */
export const classUpdatePopUp = {
  card: (page: Page) => page.getByTestId('updateClassPopUp.submit'),
  message: (page: Page) => page.getByTestId('updateClassPopUp.message'),
  // The position goes into the id unchanged: 2 finds "updateClassPopUp.schoolLevel.2".
  level: (page: Page, position: number) =>
    page.getByTestId(`updateClassPopUp.schoolLevel.${position}`),
  kelas: (page: Page, position: number) =>
    page.getByTestId(`updateClassPopUp.classLevel.${position}`),
  save: (page: Page) => page.getByTestId('updateClassPopUp.submit'),
};
