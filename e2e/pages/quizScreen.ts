import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { quizQuestions } from '../../server/src/fixtures/content';
import { press } from './press';

/** The quiz screen (one question in its web view) and the result screen after it. */
export class QuizScreen {
  readonly screen: Locator;
  readonly question: FrameLocator;
  readonly check: Locator;
  readonly sheet: Locator;
  readonly result: Locator;
  readonly score: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('quiz.screen');
    this.question = page.frameLocator('[data-testid="quiz.page.page"]');
    this.check = page.getByTestId('quiz.check');
    this.sheet = page.getByTestId('quiz.result');
    this.result = page.getByTestId('quizResult.screen');
    this.score = page.getByTestId('quizResult.score');
  }

  /** Opens a quiz through its application link (the learner is signed in). */
  async openByLink(record: { materiid: number; title: string; type: string }): Promise<void> {
    const param = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
    await this.page.goto(`/openQuiz?param=${encodeURIComponent(param)}`);
    await expect(this.screen).toBeVisible();
  }

  /** Picks an option of the shown question (its key) or types a short answer. */
  async answer(choice: { option: string } | { text: string }): Promise<void> {
    // The check button turns from its idle colour once the screen has the answer. Right after a
    // question replaces the previous one, the leaving page can still take the first click, so
    // the answer is given again until the button shows it arrived.
    const colour = () => this.check.evaluate((el) => getComputedStyle(el).backgroundColor);
    const idle = await colour();
    await expect(async () => {
      if ('option' in choice) {
        await press(this.question.locator(`.opt[data-key="${choice.option}"]`));
      } else {
        await this.question.locator('#isian').fill(choice.text);
      }
      await expect.poll(colour, { timeout: 1500 }).not.toBe(idle);
    }).toPass({ timeout: 10_000 });
    await expect(this.check).toHaveText('Cek');
  }

  /** Checks the answer and expects the sheet to call it right, then goes on. */
  async checkRightAndGoOn(): Promise<void> {
    await press(this.check);
    await expect(this.sheet.getByText('Jawaban kamu benar!')).toBeVisible();
    await press(this.page.getByTestId('quiz.result.next'));
  }

  /** Answers a chapter quiz of the fixtures right to the end and opens the result. */
  async answerAllRight(quizId: number): Promise<void> {
    const answers = rightAnswers(quizId);
    for (const [i, choice] of answers.entries()) {
      await this.answer(choice);
      if (i < answers.length - 1) {
        await this.checkRightAndGoOn();
      } else {
        await press(this.check);
        await press(this.page.getByTestId('quiz.result.next'));
      }
    }
  }

  async expectQuestion(text: string): Promise<void> {
    await expect(this.question.getByText(text)).toBeVisible();
  }
}

/** The right answer of each question of a fixture quiz, in order: an option key or a typed text. */
export function rightAnswers(quizId: number): Array<{ option: string } | { text: string }> {
  return (quizQuestions(quizId) ?? []).map(({ soal }) =>
    soal.type === 'isian' ? { text: soal.answer } : { option: soal.answer },
  );
}
