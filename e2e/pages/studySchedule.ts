import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink, screenshot } from '../support';
import { press } from './press';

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

  /** The subject names written on the blocks. */
  blockTitles(): Locator {
    return this.page.locator('[data-testid^="schedule.table.blockTitle."]');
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
    await press(this.cell(column, row));
    await press(this.form(`subject.${subject}`));
    await press(this.form('add'));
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

  /** Opens the tab of a learner without a schedule, on its boarding pages. */
  async openBoarding(): Promise<void> {
    await this.page.goto(appScreenLink('JadwalBelajarScreen', { isBack: true }));
    await expect(this.page.getByTestId('schedule.boarding')).toBeVisible();
  }

  /** Leafs through the boarding pages and starts a schedule on the last one. */
  async startFromBoarding(): Promise<void> {
    // The button turns into "create" on the last page: each step waits for its page first.
    for (const page of [1, 2]) {
      await press(this.page.getByTestId('schedule.boarding.next'));
      await expect(this.page.getByTestId(`schedule.boarding.dot.${page}`)).toHaveCSS(
        'opacity',
        '1',
      );
    }
    await press(this.page.getByTestId('schedule.boarding.create'));
    await expect(this.page.getByTestId('entry.paths')).toBeVisible();
  }

  get pencil(): Locator {
    return this.page.getByTestId('schedule.header.pencil');
  }

  async shot(name: string): Promise<void> {
    await screenshot(this.page, name);
  }
}

/** The entry screen: the two paths, the target dropdown, the name and end-date fields. */
export class ScheduleEntry {
  constructor(private readonly page: Page) {}

  path(kind: 'default' | 'personal'): Locator {
    return this.page.getByTestId(`entry.path.${kind}`);
  }

  get name(): Locator {
    return this.page.getByTestId('entry.name');
  }

  get nameWarning(): Locator {
    return this.page.getByTestId('entry.name.warning');
  }

  get set(): Locator {
    return this.page.getByTestId('entry.set');
  }

  get back(): Locator {
    return this.page.getByTestId('entry.header.back');
  }

  /** Picks a day of the month after the current one in the end-date calendar. */
  async pickEndDay(ymd: string): Promise<void> {
    await press(this.page.getByTestId('entry.date'));
    await press(this.page.getByTestId('entry.calendar.calendar.header.rightArrow'));
    await press(this.page.getByTestId(`entry.calendar.calendar.day_${ymd}`));
    await expect(this.page.getByTestId('entry.calendar.box')).toBeHidden();
  }

  /** Chooses a target by its title once the targets have loaded. */
  async chooseTarget(title: string): Promise<void> {
    await press(this.page.getByTestId('entry.target.button'));
    await press(this.page.getByTestId('entry.target.list').getByText(title, { exact: true }));
    await expect(this.page.getByTestId('entry.target.title')).toHaveText(title);
  }
}

/** The edit screen and the ready-made list it and the entry screen open. */
export class ScheduleEdit {
  constructor(private readonly page: Page) {}

  get dropIcon(): Locator {
    return this.page.getByTestId('edit.tile.0.delete');
  }

  get dropYes(): Locator {
    return this.page.getByTestId('edit.drop.yes');
  }

  get change(): Locator {
    return this.page.getByTestId('edit.change');
  }

  get listHeading(): Locator {
    return this.page.getByTestId('defaultList.heading');
  }

  listTiles(): Locator {
    return this.page.locator('[data-testid^="defaultList.tile."]');
  }
}

/** The preview: its grid cells, the coach mark, and the two confirming bars. */
export class SchedulePreview {
  constructor(private readonly page: Page) {}

  cell(column: number, row: number): Locator {
    return this.page.getByTestId(`preview.table.cell.${column}.${row}`);
  }

  /** The subject names written on the blocks. */
  blockTitles(): Locator {
    return this.page.locator('[data-testid^="schedule.table.blockTitle."]');
  }

  block(column: number, row: number): Locator {
    return this.page.getByTestId(`preview.table.block.${column}.${row}`);
  }

  /** Closes the coach mark a personal template shows first. */
  async closeCoachMark(): Promise<void> {
    await press(this.page.getByTestId('introCustomJadwal.close'));
    await expect(this.page.getByTestId('introCustomJadwal')).toBeHidden();
  }

  async addBlock(column: number, row: number, subject: string): Promise<void> {
    await press(this.cell(column, row));
    await press(this.page.getByTestId(`popUpJadwalBelajar.subject.${subject}`));
    await press(this.page.getByTestId('popUpJadwalBelajar.add'));
    await expect(this.block(column, row)).toBeVisible();
  }

  /** The personal template's confirmation, then "Selesai". */
  async confirmPersonal(): Promise<void> {
    await press(this.page.getByTestId('preview.confirm'));
    await press(this.page.getByTestId('preview.personalDone.button'));
  }

  /** "Tambahkan ke Jadwal Saya", then "Selesai". */
  async subscribe(): Promise<void> {
    await expect(this.page.getByTestId('preview.table')).toBeVisible();
    await press(this.page.getByTestId('preview.subscribe'));
    await press(this.page.getByTestId('preview.subscribed.button'));
  }
}
