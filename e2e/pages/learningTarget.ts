import { expect, type Page } from '@playwright/test';
import { press } from './press';

/** The learning-target introduction. */
export class IntroLearningTarget {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('introLearningTarget.screen');

  async start(): Promise<void> {
    await press(this.page.getByTestId('introLearningTarget.start'));
  }
}

/** The learning-target picker: each choice's button, its dialog and the submit button. */
export class PickJurusan {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('pickJurusan.screen');
  readonly choiceText = (n: 1 | 2) => this.page.getByTestId(`pickJurusan.choice.${n}.text`);
  readonly tryOutNote = () => this.page.getByTestId('pickJurusan.tryOutNote');
  readonly required = () => this.page.getByTestId('pickJurusan.required');

  /** Opens a choice's dialog, picks a campus and a department by name and confirms. */
  async choose(n: 1 | 2, campus: string, department: string): Promise<void> {
    const dialog = `pickJurusan.dialog.${n}`;
    await press(this.page.getByTestId(`pickJurusan.choice.${n}`));
    const campusButton = this.page.getByTestId(`${dialog}.campus.button`);
    await press(campusButton);
    // The list's search field lies beside the button, never over its "Pilih Universitas".
    const button = (await campusButton.boundingBox())!;
    const search = (await this.page.getByTestId(`${dialog}.campus.searchBox`).boundingBox())!;
    expect(
      search.y >= button.y + button.height - 0.5 || search.y + search.height <= button.y + 0.5,
    ).toBe(true);
    await press(this.page.getByTestId(`${dialog}.campus.list`).getByText(campus, { exact: true }));
    await press(this.page.getByTestId(`${dialog}.dept.button`));
    await press(
      this.page.getByTestId(`${dialog}.dept.list`).getByText(department, { exact: true }),
    );
    await press(this.page.getByTestId(`${dialog}.finish`));
  }

  async submit(): Promise<void> {
    await press(this.page.getByTestId('pickJurusan.submit'));
  }
}
