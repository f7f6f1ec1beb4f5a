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

  /**
   * Opens a choice's dialog, picks a campus and a department by name and confirms; with
   * `search`, the campus is first looked for by tapping the list's search field and typing.
   */
  async choose(n: 1 | 2, campus: string, department: string, search?: string): Promise<void> {
    const dialog = `pickJurusan.dialog.${n}`;
    await press(this.page.getByTestId(`pickJurusan.choice.${n}`));
    const campusButton = this.page.getByTestId(`${dialog}.campus.button`);
    await press(campusButton);
    // The list's search field lies beside the button, never over its "Pilih Universitas".
    const button = (await campusButton.boundingBox())!;
    const field = (await this.page.getByTestId(`${dialog}.campus.searchBox`).boundingBox())!;
    expect(
      field.y >= button.y + button.height - 0.5 || field.y + field.height <= button.y + 0.5,
    ).toBe(true);
    const list = this.page.getByTestId(`${dialog}.campus.list`);
    if (search !== undefined) {
      await press(this.page.getByTestId(`${dialog}.campus.search`));
      await expect(list).toBeVisible();
      await this.page.keyboard.type(search, { delay: 80 });
      await expect(this.page.getByTestId(`${dialog}.campus.search`)).toHaveValue(search);
      // Only the campuses whose name holds the typed text are left.
      const rows = await list.getByText(/./).allInnerTexts();
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row.toLowerCase()).toContain(search.toLowerCase());
    }
    await press(list.getByText(campus, { exact: true }));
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
