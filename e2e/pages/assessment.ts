import type { FrameLocator, Locator, Page } from '@playwright/test';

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
    return this.page.frameLocator(`[data-testid="toAssesmentQuestion.page.${n}.page"]`);
  }

  stripButton(key: string): Locator {
    return this.page.getByLabel(`number button ${key}`);
  }

  async choose(n: number, letter: string): Promise<void> {
    await this.question(n).locator(`[data-letter="${letter}"]`).click();
  }

  /** The time left in the header, in seconds. */
  async secondsLeft(): Promise<number> {
    const text = (await this.timer().textContent()) ?? '';
    return text
      .split(':')
      .map(Number)
      .reduce((sum, p) => sum * 60 + p, 0);
  }
}
