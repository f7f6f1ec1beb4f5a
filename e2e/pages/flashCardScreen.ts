import { expect, type Locator, type Page } from '@playwright/test';

/** The flash-card screen and its result screen. */
export class FlashCardScreen {
  readonly screen: Locator;
  readonly card: Locator;
  readonly continue: Locator;
  readonly question: Locator;
  readonly next: Locator;
  readonly result: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('flashCard.screen');
    this.card = page.getByTestId('flashCard.card');
    this.continue = page.getByTestId('flashCard.continue');
    this.question = page.getByTestId('flashCard.question');
    this.next = page.getByTestId('flashCard.next');
    this.result = page.getByTestId('resultFlashCard.screen');
  }

  /** Opens a set through its share link (the learner is signed in). */
  async openByLink(record: { materiid: number; title: string }): Promise<void> {
    const param = encodeURIComponent(
      Buffer.from(JSON.stringify(record), 'utf8').toString('base64'),
    );
    await this.page.goto(`/openFlashcard?param=${param}`);
    await expect(this.screen).toBeVisible();
  }

  choice(text: string): Locator {
    return this.page.getByTestId('flashCard.choice').filter({ hasText: text });
  }

  /**
   * Works through the set to its result: turns and continues on flip steps, answers quiz steps
   * (a card's front "Istilah N: …" means "Arti istilah N"), first wrongly where told.
   */
  async runToResult(missFirstQuestion = false): Promise<string[]> {
    const steps: string[] = [];
    let miss = missFirstQuestion;
    for (let guard = 0; guard < 30; guard += 1) {
      await expect(this.continue.or(this.question).or(this.result).first()).toBeVisible();
      if (await this.result.isVisible()) return steps;
      if (await this.continue.isVisible()) {
        steps.push('flip');
        await this.card.click();
        await this.continue.click();
        continue;
      }
      steps.push('quiz');
      const front = (await this.question.innerText()).trim();
      const n = /Istilah (\d+)/.exec(front)?.[1];
      const answer = `Arti istilah ${n}`;
      if (miss) {
        miss = false;
        await this.page
          .getByTestId('flashCard.choice')
          .filter({ hasNotText: answer })
          .first()
          .click();
      }
      await this.choice(answer).click();
      await this.next.click();
    }
    throw new Error('the set did not finish');
  }
}
