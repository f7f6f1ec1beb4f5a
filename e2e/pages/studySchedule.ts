import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink, screenshot } from '../support';

/** The study-schedule tab with its week grid and the entry pop-ups it opens. */
export class StudySchedule {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appScreenLink('JadwalBelajarScreen', { isBack: true }));
    await expect(this.page.getByTestId('schedule.tab')).toBeVisible();
    await expect(this.page.getByTestId('schedule.view')).toBeVisible();
  }

  get weekNumber(): Locator {
    return this.page.getByTestId('schedule.week.number');
  }

  weekButton(side: 'previous' | 'next'): Locator {
    return this.page.getByTestId(`schedule.week.${side}`);
  }

  get title(): Locator {
    return this.page.getByTestId('schedule.summary.title');
  }

  get dayCount(): Locator {
    return this.page.getByTestId('schedule.days.count');
  }

  get expiredNotice(): Locator {
    return this.page.getByTestId('schedule.expired');
  }

  /** Blocks drawn on the grid (one per run of a subject). */
  blocks(): Locator {
    return this.page.locator('[data-testid^="schedule.table.block."]');
  }

  block(column: number, row: number): Locator {
    return this.page.getByTestId(`schedule.table.block.${column}.${row}`);
  }

  cell(column: number, row: number): Locator {
    return this.page.getByTestId(`schedule.table.cell.${column}.${row}`);
  }

  /** The entry pop-up's control: `materi`, `mapel`, `edit`, `delete`. */
  entry(part: string): Locator {
    return this.page.getByTestId(`popUpEditJadwalBelajar.${part}`);
  }

  /** The add and edit pop-up's control: `subject.<id>`, `add`, `end.button`, `end.row.<n>`. */
  form(part: string): Locator {
    return this.page.getByTestId(`popUpJadwalBelajar.${part}`);
  }

  /** Puts a block of one subject on a free cell, with the first end the pop-up offers. */
  async addBlock(column: number, row: number, subject: string): Promise<void> {
    await this.cell(column, row).click();
    await this.form(`subject.${subject}`).click();
    await this.form('add').click();
    await this.waitForModal();
  }

  /** Waits until the loading modal of a write has closed. */
  async waitForModal(): Promise<void> {
    await expect(this.page.getByTestId('schedule.loadingModal')).toBeHidden({ timeout: 10000 });
  }

  get editDone(): Locator {
    return this.page.getByTestId('schedule.success');
  }

  get deleteYes(): Locator {
    return this.page.getByTestId('schedule.delete.yes');
  }

  async shot(name: string): Promise<void> {
    await screenshot(this.page, name);
  }
}
