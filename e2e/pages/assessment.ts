/*
 * Covers the assessment try-out from its detail screen through the timed exam to the results, the
 * per-question review and the reminder form. Each class wraps one screen around the same
 * Playwright `page` and keeps no state besides it, so a test creates the next one as the app moves
 * on. `openFromUtbkHome` is the one method that asserts where it arrived; the others press, fill
 * or read, and the test checks the effect. Question content is reached through iframes, the rest
 * in the app's own document.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { closeHomePopUps } from '../support';
import { UtbkHome } from './utbkHome';
import { press } from './press';

/** The assessment try-out's detail screen and its confirmation. */
export class AssessmentDetail {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('toAssesmentDetailScreen');
  readonly summary = () => this.page.getByTestId('toAssesmentDetail.summary');
  readonly session = (s: number) => this.page.getByTestId(`toAssesmentDetail.sessions.${s}`);
  readonly start = () => this.page.getByTestId('toAssesmentDetail.buttons.start');
  readonly reminder = () => this.page.getByTestId('toAssesmentDetail.buttons.reminder');
  readonly confirmText = () => this.page.getByTestId('toAssesmentDetail.confirm.text');
  readonly confirmYes = () => this.page.getByTestId('toAssesmentDetail.confirm.yes');

  /** From the signed-in home: the UTBK tab, its assessment button, then this screen. */
  async openFromUtbkHome(): Promise<void> {
    // Needs a signed-in learner on the home. Pop-ups are closed first, since one lying over the
    // home could get in the way of the tab.
    const home = new UtbkHome(this.page);
    await closeHomePopUps(this.page);
    await press(home.tab());
    await expect(home.screen()).toBeVisible();
    // Pressed only after the UTBK home is visible; the submit button that follows belongs to what
    // this button brings up.
    await press(this.page.getByTestId('homepageUTBK.fab'));
    await press(this.page.getByTestId('homepageUTBK.vuzo.submit'));
    // Returning only once the detail screen is visible lets the caller use this class's locators
    // straight away.
    await expect(this.screen()).toBeVisible();
  }
}

/** The timed assessment: header timer, number strip, question pages and the finish. */
export class AssessmentExam {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('toAssesmentQuestionScreen');
  readonly timer = () => this.page.getByTestId('toAssesmentQuestion.timer');
  readonly moduleName = () => this.page.getByTestId('toAssesmentQuestion.content.moduleName');
  readonly finishCount = () => this.page.getByTestId('toAssesmentQuestion.finish.count');
  readonly submit = () => this.page.getByTestId('toAssesmentQuestion.submit');
  readonly confirmText = () => this.page.getByTestId('toAssesmentQuestion.confirm.text');
  readonly finishNow = () => this.page.getByTestId('toAssesmentQuestion.confirm.second');
  readonly process = () => this.page.getByTestId('toAssesmentQuestion.process');

  /** The page of question `n` (from 1). */
  question(n: number): FrameLocator {
    // Each question has its own frame, with its number in the id: `question(2)` looks inside
    // `toAssesmentQuestion.page.2.page`.
    return this.page.frameLocator(`[data-testid="toAssesmentQuestion.page.${n}.page"]`);
  }

  stripButton(key: string): Locator {
    return this.page.getByLabel(`number button ${key}`);
  }

  /**
   * Picks an option inside the question's frame without moving to another question or handing
   * anything in; `submit` and `finishNow` are for that.
   */
  async choose(n: number, letter: string): Promise<void> {
    await press(this.question(n).locator(`[data-letter="${letter}"]`));
  }

  /** The time left in the header, in seconds. */
  async secondsLeft(): Promise<number> {
    // An absent text becomes an empty string, which the sum below turns into 0, the same value as
    // a timer that has run out.
    const text = (await this.timer().textContent()) ?? '';
    // Each part is added after multiplying the sum so far by 60, so both "mm:ss" and "hh:mm:ss"
    // work. "01:29:45" goes 1, then 60 + 29 = 89, then 5340 + 45 = 5385. The result is one
    // moment's reading, so compare it with a range and not with an exact number.
    return text
      .split(':')
      .map(Number)
      .reduce((sum, p) => sum * 60 + p, 0);
  }
}

/** The first look at the handed-in assessment. */
export class AssessmentSubResult {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('toAssesmentSubResultScreen');
  readonly score = () => this.page.getByTestId('toAssesmentSubResult.score');
  readonly star = (n: number) => this.page.getByTestId(`toAssesmentSubResult.star.${n}`);
  readonly remark = () => this.page.getByTestId('toAssesmentSubResult.remark');
  readonly detail = () => this.page.getByTestId('toAssesmentSubResult.detail');
  readonly done = () => this.page.getByTestId('toAssesmentSubResult.done');
}

/** The overall result with its sessions' question tiles. */
export class AssessmentResult {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('toAssesmentResultScreen');
  readonly score = () => this.page.getByTestId('toAssesmentResult.score');
  readonly session = (n: number) => this.page.getByTestId(`assessmentResult.session.${n}`);
  /**
   * Matches the tile alone and not its `.correct` or `.wrong` badge, whose ids only begin the same
   * way.
   */
  readonly tile = (n: number) => this.page.getByTestId(`assessmentResult.tile.${n}`);
  /**
   * The mark is part of the id, so asking for the wrong kind finds nothing; a test can prove a
   * tile's verdict by which of the two is there.
   */
  readonly badge = (n: number, mark: 'correct' | 'wrong') =>
    this.page.getByTestId(`assessmentResult.tile.${n}.${mark}`);
  readonly back = () => this.page.getByTestId('assessmentResult.header.back');
}

/** The per-question review: number strip and the shown question's page. */
export class AssessmentReview {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('toAssesmentReviewScreen');
  readonly back = () => this.page.getByTestId('toAssesmentReview.header.back');
  /**
   * One frame with a fixed id shows whichever question is current, so check its content after
   * pressing a strip button before relying on it.
   */
  readonly shownPage = (): FrameLocator =>
    this.page.frameLocator('[data-testid="toAssesmentReview.page.page"]');
  readonly stripButton = (n: number): Locator => this.page.getByTestId(`exam.strip.${n}`);
}

/** The reminder form, its calendar and the browser's time picker. */
export class AssessmentReminder {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('toAssesmentReminderScreen');
  readonly dateField = () => this.page.getByTestId('toAssesmentReminder.date');
  readonly dateText = () => this.page.getByTestId('toAssesmentReminder.date.text');
  readonly timeField = () => this.page.getByTestId('toAssesmentReminder.time');
  readonly timeText = () => this.page.getByTestId('toAssesmentReminder.time.text');
  readonly save = () => this.page.getByTestId('toAssesmentReminder.save');
  /**
   * Found by its Indonesian wording, not by a test id, so a change of that text in the app has to
   * be made here too.
   */
  readonly savedTitle = () => this.page.getByText('Pengingat Sudah di Simpan');
  readonly savedOk = () => this.page.getByTestId('toAssesmentReminder.saved.ok');

  readonly calendarArrow = () =>
    this.page.getByTestId('toAssesmentReminder.calendar.calendar.header.rightArrow');
  /**
   * The day goes into the id as written, so month and day need their leading zeros: "2030-02-05",
   * not "2030-2-5".
   */
  readonly calendarDay = (ymd: string) =>
    this.page.getByTestId(`toAssesmentReminder.calendar.calendar.day_${ymd}`);

  /** Picks a day ("YYYY-MM-DD") in the calendar, a month on when `nextMonth`. */
  async pickDay(ymd: string, nextMonth: boolean): Promise<void> {
    // The field is pressed first to bring up the calendar. The arrow is pressed at most once, so
    // only the month it opens on and the one after can be reached. If it opens on January,
    // "2030-02-05" needs `nextMonth` true.
    await press(this.dateField());
    if (nextMonth) await press(this.calendarArrow());
    await press(this.calendarDay(ymd));
  }

  /** Types a time of day ("HH:mm") into the browser's time input and confirms it. */
  async pickTime(hhmm: string): Promise<void> {
    await press(this.timeField());
    // `fill` sets the value directly, without the browser's own picker. A time input takes only
    // the zero-padded form: "07:05" is accepted, "7:05" makes the step fail.
    await this.page.getByTestId('toAssesmentReminder.timePicker.input').fill(hhmm);
    // Confirms the picker only; the reminder itself is stored through `save`.
    await press(this.page.getByTestId('toAssesmentReminder.timePicker.ok'));
  }
}
