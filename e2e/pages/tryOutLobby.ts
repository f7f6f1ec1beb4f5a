import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press, wheelIntoWindow } from './press';

/** The try-out lobby of one event. */
export class TryOutLobby {
  constructor(private readonly page: Page) {}

  /** Opens an event's lobby through an application link (the learner is signed in). */
  async open(eventId: string): Promise<void> {
    await this.page.goto(appScreenLink('TryOutIntroScreen', { id: eventId }));
    await this.settled();
  }

  /** Waits until the lobby and its lists have loaded. */
  async settled(): Promise<void> {
    await expect(this.name()).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('tryOutIntro.loadingMore')).toHaveCount(0, {
      timeout: 15000,
    });
  }

  name = (): Locator => this.page.getByTestId('tryOutIntro.name');
  mainButton = (): Locator => this.page.getByTestId('tryOutIntro.main');
  timeTable = (): Locator => this.page.getByTestId('tryOutIntro.timeTable');
  subtestStatus = (moduleId: string): Locator =>
    this.page.getByTestId(`tryOutIntro.subtest.${moduleId}.status`);
  /** The card of the chapters to learn again. */
  chapters = (): Locator => this.page.getByTestId('tryOutIntro.chapters');
  campus = (): Locator => this.page.getByTestId('tryOutIntro.univ.value');
  department = (): Locator => this.page.getByTestId('tryOutIntro.dept.value');

  /** Turns the card carousel to the target picker: a mouse drag to the left, as a swipe. */
  async showPicker(): Promise<void> {
    const list = this.page.getByTestId('tryOutIntro.pager.list');
    await wheelIntoWindow(list);
    const box = await list.boundingBox();
    if (!box) throw new Error('no lobby pager');
    const y = box.y + Math.min(box.height / 2, 120);
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await this.page.mouse.move(box.x + box.width * (0.8 - (0.5 * step) / 8), y);
    }
    await this.page.mouse.up();
    await expect(this.page.getByTestId('tryOutIntro.pager.page.1')).toBeInViewport({ ratio: 0.5 });
  }

  async choose(picker: 'univ' | 'dept', label: string): Promise<void> {
    await press(this.page.getByTestId(`tryOutIntro.${picker}.button`));
    const list = this.page.getByTestId(`tryOutIntro.${picker}.list`);
    await expect(list).toBeVisible();
    await press(list.getByText(label, { exact: true }));
    await expect(list).toHaveCount(0);
  }

  async save(): Promise<void> {
    await press(this.page.getByTestId('tryOutIntro.saveTarget'));
  }

  registrationPopUp = (): Locator => this.page.getByTestId('tryOutIntro.register');
  registeredPopUp = (): Locator => this.page.getByTestId('tryOutIntro.registered');
  easePopUp = (): Locator => this.page.getByTestId('tryOutIntro.ease');
  beginPopUp = (): Locator => this.page.getByTestId('tryOutIntro.begin');

  /** Pays the registration with diamonds from the registration pop-up. */
  async payWithDiamonds(): Promise<void> {
    await press(this.mainButton());
    await press(this.page.getByTestId('tryOutIntro.register.pakai'));
  }

  /** Closes the registration confirmation. */
  async confirmRegistered(): Promise<void> {
    await press(this.page.getByTestId('tryOutIntro.registered.oke'));
  }

  async closeEaseQuestion(): Promise<void> {
    await press(this.page.getByTestId('tryOutIntro.easePopUp.close'));
  }

  /** Wheels the lobby down until `target` is inside the window, as a pupil scrolls to it. */
  async wheelTo(target: Locator): Promise<void> {
    await this.page.getByTestId('tryOutIntro.scroll').hover();
    for (let step = 0; step < 20; step += 1) {
      if (await target.isVisible()) {
        const box = await target.boundingBox();
        const height = this.page.viewportSize()?.height ?? 860;
        if (box && box.y >= 0 && box.y + box.height <= height - 80) return;
      }
      await this.page.mouse.wheel(0, 250);
      await this.page.waitForTimeout(150);
    }
    await expect(target).toBeInViewport();
  }

  surveyButton = (): Locator => this.page.getByTestId('tryOutIntro.survey');
  surveyInvite = (): Locator => this.page.getByTestId('tryOutIntro.surveyInvite');

  /** Starts the next module after its confirmation. */
  async startModule(): Promise<void> {
    await press(this.mainButton());
    await press(this.page.getByTestId('tryOutIntro.begin.yes'));
  }
}
