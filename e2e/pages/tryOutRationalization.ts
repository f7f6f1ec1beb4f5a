/*
 * Drives one screen of the app in browser tests, finding its elements by test id, and follows two
 * ways on from it: a pop-up that changes the campus and department, and a second screen that lists
 * departments with their grades. Locators are lazy, so building the object touches nothing on the
 * page, and the waiting happens in the async methods. A test awaits loaded() before it reads the
 * header or rows. It awaits openOtherDepartments() before departmentGrades() or scoreTag(),
 * because those two look at the second screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The rationalisation, its campus pop-up, and the passing-grade list it opens. */
export class TryOutRationalization {
  readonly screen: Locator;
  readonly passingGrades: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('rationalization.screen');
    this.passingGrades = page.getByTestId('recommendationDept.screen');
  }

  async loaded(): Promise<void> {
    await expect(this.screen).toBeVisible({ timeout: 15000 });
    // A visible container does not prove that its rows are drawn, so the first recommendation has
    // to show too. A result without recommendations therefore fails here after 15 seconds.
    await expect(this.recommendationRow(0)).toBeVisible({ timeout: 15000 });
  }

  status = (): Locator => this.page.getByTestId('rationalization.header.status.text');
  rank = (): Locator => this.page.getByTestId('rationalization.header.rankTag');
  count = (): Locator => this.page.getByTestId('rationalization.header.count');
  passingGrade = (): Locator => this.page.getByTestId('rationalization.header.passingGrade.value');
  deptName = (): Locator => this.page.getByTestId('rationalization.dept.name');
  univName = (): Locator => this.page.getByTestId('rationalization.dept.univ');
  tableRow = (i: number): Locator => this.page.getByTestId(`rationalization.table.row.${i}`);
  recommendationRow = (i: number): Locator =>
    this.page.getByTestId(`rationalization.recommendation.row.${i}`);
  recommendationGrade = (i: number): Locator =>
    this.page.getByTestId(`rationalization.recommendation.row.${i}.grade`);

  /** "Ubah", a campus and one of its departments by name, "Simpan". */
  async changeCampus(univ: string, dept: string): Promise<void> {
    await press(this.page.getByTestId('rationalization.edit'));
    const popUp = this.page.getByTestId('rationalization.campus');
    await expect(popUp).toBeVisible({ timeout: 10000 });
    await press(this.page.getByTestId('rationalization.campus.univ.button'));
    // Exact matching keeps a campus whose name is part of a longer one from matching both entries.
    await press(
      this.page.getByTestId('rationalization.campus.univ.list').getByText(univ, { exact: true }),
    );
    // The department button has to show its "Pilih Jurusan" prompt before it is pressed, so the
    // department is picked only after the campus choice has taken effect.
    await expect(this.page.getByTestId('rationalization.campus.dept.button')).toContainText(
      'Pilih Jurusan',
    );
    await press(this.page.getByTestId('rationalization.campus.dept.button'));
    await press(
      this.page.getByTestId('rationalization.campus.dept.list').getByText(dept, { exact: true }),
    );
    await press(this.page.getByTestId('rationalization.campus.yes'));
    // Returns only once the pop-up is gone, so a caller's next press cannot land on it. The new
    // names are not checked here; deptName() and univName() serve for that.
    await expect(popUp).toBeHidden();
  }

  async openLeaderboard(): Promise<void> {
    await press(this.page.getByTestId('rationalization.header.leaderboard'));
  }

  async openOtherDepartments(): Promise<void> {
    await press(this.page.getByTestId('rationalization.otherDepts.button'));
    await expect(this.passingGrades).toBeVisible({ timeout: 15000 });
    await expect(this.page.getByTestId('recommendationDept.heads')).toBeVisible({ timeout: 15000 });
  }

  /**
   * Reads the grades once, with no retry: allTextContents() gives whatever rows exist at that
   * moment, and an empty array when there are none. The two attribute tests accept ids such as
   * recommendationDept.row.0.grade and pass over the row element itself. Number turns "52.5" into
   * 52.5, but "52,5" into NaN and empty text into 0.
   */
  departmentGrades = async (): Promise<number[]> =>
    (
      await this.page
        .locator('[data-testid^="recommendationDept.row."][data-testid$=".grade"]')
        .allTextContents()
    ).map(Number);

  scoreTag = (): Locator => this.page.getByTestId('recommendationDept.score.tag');
}
