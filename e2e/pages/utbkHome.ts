/*
 * Gives browser tests the elements of the UTBK home and of the exercise list, and can capture a
 * shared picture as a download. Apart from sharePicture(), the members are functions that build a
 * fresh locator on each call, so nothing is looked up until a test uses it. No method here opens
 * the home or waits for it, so a test navigates there and awaits screen() itself.
 */
import type { Download, Page } from '@playwright/test';
import { press } from './press';

/** The UTBK tab home and the full list of the week's exercises. */
export class UtbkHome {
  constructor(readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('bottomTabs.LearningTargetScreenTab');
  readonly screen = () => this.page.getByTestId('homepageUTBKScreen');
  readonly scroll = () => this.page.getByTestId('homepageUTBK.scroll');
  readonly stat = (choice: number) => this.page.getByTestId(`homepageUTBK.stat.${choice}.value`);
  readonly card = (index: number) =>
    this.page.getByTestId(`homepageUTBK.recommendation.card.${index}`);
  readonly seeAll = () => this.page.getByTestId('homepageUTBK.recommendation.seeAll');
  readonly recentCard = (index: number) =>
    this.page.getByTestId(`homepageUTBK.recentlyLearned.card.${index}`);
  readonly feeds = () => this.page.getByTestId('homepageUTBK.feeds');
  readonly preparation = () => this.page.getByTestId('homepageUTBK.preparation');
  readonly challengeError = () => this.page.getByTestId('homepageUTBK.challengeError');
  readonly headerIcon = (kind: string) => this.page.getByTestId(`homepageUTBK.header.${kind}`);
  readonly editTarget = () => this.page.getByTestId('homepageUTBK.avatarPopUp.edit');
  readonly exerciseList = () => this.page.getByTestId('exerciseRecommendationScreen');
  readonly exerciseBack = () => this.page.getByTestId('exerciseRecommendation.back');
  readonly exerciseChallengeErrorButton = () =>
    this.page.getByTestId('exerciseRecommendation.challengeError.button');
  /** One of the home's share cards: "shareProfile" or "shareAchievement". */
  readonly shareCard = (card: string) => this.page.getByTestId(`homepageUTBK.${card}`);

  /** Presses the card's share button; the browser hands the picture over as a download. */
  async sharePicture(card: string): Promise<Download> {
    // Listening starts before the press and is deliberately not awaited yet. Awaiting it here
    // would block before the button is pressed, and listening only after the press could miss a
    // quick download.
    const download = this.page.waitForEvent('download');
    await press(this.page.getByTestId(`homepageUTBK.${card}.share`));
    // The caller's await ends when the download starts, not when the file is complete; it rejects
    // if none comes within the timeout.
    return download;
  }
}
