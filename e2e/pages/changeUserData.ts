/*
 * Drives the user data form: fields, errors and dropdowns are addressed by a name placed in the
 * test id, and saving is left to the test.
 */
import type { Page } from '@playwright/test';
import { press } from './press';

/** The change of user data screen. */
export class ChangeUserData {
  constructor(private readonly page: Page) {}

  screen = () => this.page.getByTestId('changeUserData.screen');
  input = (field: string) => this.page.getByTestId(`changeUserData.${field}.input`);
  error = (field: string) => this.page.getByTestId(`changeUserData.${field}.error`);
  snackBar = () => this.page.getByTestId('changeUserData.snackBar');
  save = () => this.page.getByTestId('changeUserData.save');

  /** Opens a place dropdown and picks the row with that title. */
  async pick(dropdown: 'class' | 'province' | 'city' | 'school', title: string): Promise<void> {
    await press(this.page.getByTestId(`changeUserData.${dropdown}.button`));
    // The search stays within the opened list, so the same title shown elsewhere on the form is
    // not pressed. The method returns without checking the new value; use dropdownValue for that.
    await press(
      this.page.getByTestId(`changeUserData.${dropdown}.list`).getByText(title, { exact: true }),
    );
  }

  dropdownValue = (dropdown: string) => this.page.getByTestId(`changeUserData.${dropdown}`);
}
