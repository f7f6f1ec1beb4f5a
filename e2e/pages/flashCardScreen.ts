import { expect, type Locator, type Page } from '@playwright/test';

import { CHAPTER_TEXTS, ECONOMICS_TERMS, STUDY_TERMS } from '../../server/src/fixtures/courseTexts';
import { press } from './press';

/** Every term of the fixtures' sets with the two texts of its back (meaning, example). */
const BACKS = new Map<string, string[]>(
  [...Object.values(CHAPTER_TEXTS).flatMap((c) => c.terms), ...ECONOMICS_TERMS, ...STUDY_TERMS].map(
    ([term, meaning, example]) => [term, [meaning, `Contoh: ${example}`]],
  ),
);

/** The flash-card screen and its result screen. */
export class FlashCardScreen {
  readonly screen: Locator;
  readonly card: Locator;
  readonly continue: Locator;
  readonly question: Locator;
  readonly next: Locator;
  readonly result: Locator;

  readonly progress: Locator;

  constructor(private readonly page: Page) {
    this.progress = page.getByTestId('flashCard.progress');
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

  /** Presses a step's control and waits for the next step (or the result) to show. */
  private async moveOn(control: Locator): Promise<void> {
    const before = await this.progress.innerText();
    const question = (await this.question.isVisible()) ? await this.question.innerText() : '';
    await press(control);
    await expect
      .poll(async () => {
        if (await this.result.isVisible()) return true;
        // The result takes the set's place: for a moment neither is shown, so a read that
        // finds nothing is asked again.
        const shown = async (l: Locator) => l.innerText({ timeout: 500 }).catch(() => null);
        const step = await shown(this.progress);
        if (step === null) return false;
        if (step !== before) return true;
        const asked = await shown(this.question);
        return asked !== null && asked !== question;
      })
      .toBe(true);
  }

  choice(text: string): Locator {
    return this.page.getByTestId('flashCard.choice').filter({ hasText: text });
  }

  /**
   * Works through the set to its result: turns and continues on flip steps, answers quiz steps
   * (a card's front is a term; its back's meaning or example is the answer), first wrongly where
   * told.
   */
  async runToResult(missFirstQuestion = false): Promise<string[]> {
    const steps: string[] = [];
    let miss = missFirstQuestion;
    for (let guard = 0; guard < 30; guard += 1) {
      await expect
        .poll(
          async () =>
            (await this.result.isVisible()) ||
            (await this.continue.isVisible()) ||
            (await this.question.isVisible()),
        )
        .toBe(true);
      if (await this.result.isVisible()) return steps;
      if (await this.continue.isVisible()) {
        steps.push('flip');
        await press(this.card);
        await this.moveOn(this.continue);
        continue;
      }
      steps.push('quiz');
      const front = (await this.question.innerText()).trim();
      const term = BACKS.has(front)
        ? front
        : [...BACKS.keys()].filter((t) => front.includes(t)).sort((a, b) => b.length - a.length)[0];
      const backs = BACKS.get(term ?? '') ?? [];
      const choices = await this.page.getByTestId('flashCard.choice').allInnerTexts();
      const answer = choices.map((c) => c.trim()).find((c) => backs.includes(c));
      if (!answer) throw new Error(`no choice answers "${front}"`);
      if (miss) {
        miss = false;
        await press(
          this.page.getByTestId('flashCard.choice').filter({ hasNotText: answer }).first(),
        );
      }
      await press(this.choice(answer));
      await this.moveOn(this.next);
    }
    throw new Error('the set did not finish');
  }
}
