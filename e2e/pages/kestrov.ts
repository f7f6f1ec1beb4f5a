import type { Page } from '@playwright/test';

/** The lesson screen's Kestrov practice quiz and the pop-ups of its flow. */
export class LessonKestrovQuiz {
  constructor(readonly page: Page) {}

  readonly entry = (subChapterId: string) =>
    this.page.getByTestId(`materiScreen.subbab.${subChapterId}.kestrov`);
  readonly preparation = () => this.page.getByTestId('materiScreen.kestrov.preparation');
  readonly error = () => this.page.getByTestId('materiScreen.kestrov.error');
  readonly noQuiz = () => this.page.getByTestId('materiScreen.kestrov.noQuiz');
}

/** A programme screen still to be built, which names the route it was opened as. */
export class KestrovPlaceholder {
  constructor(readonly page: Page) {}

  readonly route = () => this.page.getByTestId('kestrovPlaceholder.route');
  readonly back = () => this.page.getByTestId('kestrovPlaceholder.back');
}

/** The ask-the-mascot tab's screen. */
export class AskVuzoScreen {
  constructor(readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('bottomTabs.TanyaVuzoTab');
  readonly screen = () => this.page.getByTestId('askVuzo.screen');
  readonly open = () => this.page.getByTestId('askVuzo.open');
}
