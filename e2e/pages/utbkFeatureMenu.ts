import type { Page } from '@playwright/test';

import { appScreenLink } from '../support';
import { press } from './press';

/** The UTBK feature menu and its walkthrough card. */
export class UtbkFeatureMenu {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('utbkMain.screen');
  readonly entry = (index: number) => this.page.getByTestId(`utbkMain.entry.${index}`);
  readonly walkthrough = () => this.page.getByTestId('utbkMain.walkthrough.button');
  readonly back = () => this.page.getByTestId('header.back');
}

/** The help page for learners who cannot decide on a major. */
export class FeatureSelection {
  constructor(readonly page: Page) {}

  readonly bubble = () => this.page.getByTestId('featureSelection.bubble');
  readonly card = (id: 'minatBakat' | 'infoKuliah') =>
    this.page.getByTestId(`featureSelection.${id}`);
}

/** The study-target editor, reached through the learning-feature demo's "Target Belajar". */
export class StudyTargetEditor {
  constructor(readonly page: Page) {}

  readonly demo = () => this.page.getByTestId('featureBelajar.screen');
  readonly targetValue = () => this.page.getByTestId('targetBelajar.target.value');
  readonly customName = () => this.page.getByTestId('targetBelajar.customName');
  readonly warning = () => this.page.getByTestId('targetBelajar.warning');
  readonly dateValue = () => this.page.getByTestId('targetBelajar.date.value');
  readonly save = () => this.page.getByTestId('targetBelajar.save');
  readonly snackbar = () => this.page.getByTestId('targetBelajar.snackbar');

  /** The learning-feature demo (through its developer opener), then its "Target Belajar". */
  async openFromDemo(): Promise<void> {
    await this.page.goto(appScreenLink('FeatureDemoStarterScreen'));
    await press(this.page.getByTestId('featureDemoStarter.belajar.3'));
    await press(this.page.getByTestId('featureBelajar.studyTarget'));
  }

  async choose(option: string): Promise<void> {
    await press(this.page.getByTestId('targetBelajar.target.button'));
    await press(
      this.page.getByTestId('targetBelajar.target.list').getByText(option, { exact: true }),
    );
  }

  /** Picks a day (YYYY-MM-DD) in the browser's date input. */
  async pickDate(day: string): Promise<void> {
    await press(this.page.getByTestId('targetBelajar.date'));
    await this.page.getByTestId('targetBelajar.picker.input').fill(day);
    await press(this.page.getByTestId('targetBelajar.picker.ok'));
  }
}
