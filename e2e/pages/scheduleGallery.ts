/*
 * Works the gallery's calendar fields and sample week table. A test loads the gallery, opens the
 * calendar from the left or right field, picks or checks days through the locators, and reads the
 * outcome from the section's result text. Both fields lead to the same calendar box locator, so
 * dismiss one calendar before opening the other.
 */
import { expect, type Page } from '@playwright/test';

import { screenshot } from '../support';
import { press, wheelIntoWindow } from './press';

/** The widget gallery's schedule sections: the calendar fields and the sample week table. */
export class ScheduleGallery {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/dev/widgets');
    await expect(this.page.getByTestId('gallery.screen')).toBeVisible();
  }

  field(side: 'left' | 'right') {
    return this.page.getByTestId(`gallery.calendar.field.${side}`);
  }

  async openCalendar(side: 'left' | 'right'): Promise<void> {
    await wheelIntoWindow(this.field(side));
    await press(this.field(side));
    await expect(this.box).toBeVisible();
  }

  get box() {
    return this.page.getByTestId('calendarModal.box');
  }

  get title() {
    return this.page.getByTestId('calendarModal.calendar.header.title');
  }

  arrow(side: 'left' | 'right') {
    return this.page.getByTestId(`calendarModal.calendar.header.${side}Arrow`);
  }

  /**
   * The date becomes part of the id unchanged, so it must be in the calendar's own day format.
   */
  day(date: string) {
    return this.page.getByTestId(`calendarModal.calendar.day_${date}`);
  }

  /** A tap outside the calendar box. */
  async dismiss(): Promise<void> {
    // The point lies near the window's top left corner, so this relies on the box not reaching
    // there.
    await this.page.mouse.click(5, 5);
    await expect(this.box).toBeHidden();
  }

  block(column: number, row: number) {
    return this.page.getByTestId(`gallery.weekTable.block.${column}.${row}`);
  }

  cell(column: number, row: number) {
    return this.page.getByTestId(`gallery.weekTable.cell.${column}.${row}`);
  }

  /**
   * A string must equal the whole text apart from whitespace differences; pass a pattern to match
   * a part.
   */
  async expectResult(section: string, text: string | RegExp): Promise<void> {
    await expect(this.page.getByTestId(`gallery.result.${section}`)).toHaveText(text);
  }

  async shot(name: string): Promise<void> {
    await screenshot(this.page, name);
  }
}
