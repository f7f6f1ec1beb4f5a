import { expect, type Locator, type Page } from '@playwright/test';

import { appScreenLink } from '../support';

/** The lobby of one live session. */
export class LiveLobby {
  constructor(private readonly page: Page) {}

  /** Opens a session's lobby through an application link (the learner is signed in). */
  async open(livestreamId: string): Promise<void> {
    await this.page.goto(appScreenLink('KelasOnlineDetailLobbyScreen', { livestreamId }));
    await this.settled();
  }

  /** Waits until the session has loaded (its title replaces the skeleton). */
  async settled(): Promise<void> {
    await expect(this.title()).toBeVisible({ timeout: 20000 });
  }

  title = (): Locator => this.page.getByTestId('lobby.title');
  state = (): Locator => this.page.getByTestId('lobby.state');
  countdown = (): Locator => this.page.getByTestId('lobby.countdown');
  classButton = (): Locator => this.page.getByTestId('lobby.classButton');
  joinInApp = (): Locator => this.page.getByTestId('lobby.joinInApp');
  meeting = (): Locator => this.page.getByTestId('meeting.standIn');
  leaveMeeting = (): Locator => this.page.getByTestId('meeting.leave');
  fullPopUp = (): Locator => this.page.getByTestId('lobby.popUpZoomFull');
  reward = (): Locator => this.page.getByText('Kamu Berhasil!');
  closeReward = (): Locator => this.page.getByTestId('popUpClaimReward.button');
}
