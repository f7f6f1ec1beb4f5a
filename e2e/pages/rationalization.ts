/*
 * Drives the admission simulation from the gallery row through its consent page, forms, result and
 * leaderboard. The arrow members return locators that are resolved on use, while the async methods
 * chain presses in the order the dropdowns and pop-ups need. Nothing but the page is shared, so
 * the test itself must bring the right screen up before calling a method. Most methods end on a
 * press without waiting for its effect, which leaves the next assertion to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { press, wheelIntoWindow } from './press';

/** The admission simulation: consent page, result and the stand-in of routes still to come. */
export class Rationalization {
  constructor(private readonly page: Page) {}

  consent = (): Locator => this.page.getByTestId('rationalizationDisclaimer.screen');
  check = (): Locator => this.page.getByTestId('rationalizationDisclaimer.check');
  agree = (): Locator => this.page.getByTestId('rationalizationDisclaimer.next');

  result = (): Locator => this.page.getByTestId('rationalizationResult.screen');
  rank = (): Locator => this.page.getByTestId('rationalizationResult.rank.text');
  univ = (): Locator => this.page.getByTestId('rationalizationResult.univ');
  dept = (): Locator => this.page.getByTestId('rationalizationResult.dept');
  /**
   * The end anchor limits this to whole rows: an id ending in "year.0" counts, while
   * "year.0.ratio.newest" does not, so counting these gives the number of rows.
   */
  yearRows = (): Locator => this.page.getByTestId(/^rationalizationResult\.year\.\d+$/);
  /**
   * Left open at the end so that a suffix such as ".newest" still matches. The escaped dot after
   * the number keeps rows apart: row 1 finds "year.1.ratio.newest" but not "year.10.ratio".
   */
  ratioCell = (row: number): Locator =>
    this.page.getByTestId(new RegExp(`^rationalizationResult\\.year\\.${row}\\.ratio`));
  newestRatio = (): Locator =>
    this.page.getByTestId(/^rationalizationResult\.year\.\d+\.ratio\.newest$/);
  back = (): Locator => this.page.getByTestId('rationalizationResult.header.back');

  campusPopUp = (control: string): Locator =>
    this.page.getByTestId(`rationalizationResult.campusPopUp.${control}`);

  schoolForm = (): Locator => this.page.getByTestId('schoolForm');
  dropdownText = (id: 'province' | 'city' | 'school'): Locator =>
    this.page.getByTestId(`schoolForm.${id}.button`);
  schoolWarning = (): Locator => this.page.getByTestId('schoolForm.warning');
  gradeForm = (): Locator => this.page.getByTestId('gradeForm');
  /**
   * Covers both groups of cells, "wajib" and "peminatan", in one locator; the two numbers must
   * close the id, so elements nested under a cell with a longer id are not counted.
   */
  gradeCells = (): Locator => this.page.getByTestId(/^gradeForm\.(wajib|peminatan)\.\d+\.\d+$/);
  achievementForm = (): Locator => this.page.getByTestId('achievementForm');
  achievementEntries = (): Locator => this.page.getByTestId(/^achievementForm\.entry\.\d+$/);
  next = (form: 'schoolForm' | 'gradeForm' | 'achievementForm' | 'campusForm'): Locator =>
    this.page.getByTestId(`${form}.stepper.next`);

  campusForm = (): Locator => this.page.getByTestId('campusForm');
  confirmation = (): Locator => this.page.getByTestId('confirmation.screen');
  leaderboard = (): Locator => this.page.getByTestId('rationalizationLeaderboard.screen');
  leaderboardRow = (rank: number): Locator =>
    this.page.getByTestId(`rationalizationLeaderboard.row.${rank}`);
  detail = (): Locator => this.page.getByTestId('rationalizationDetail.screen');

  /** Picks the entry of a campus-form dropdown that shows `text`. */
  async chooseCampusEntry(id: 'province' | 'campus' | 'department', text: string): Promise<void> {
    // The rows are looked up by text only after the dropdown is pressed. The text filter ignores
    // case and accepts a substring, so a short text can fit several rows and the first one wins;
    // pass enough of the name to be unambiguous.
    await press(this.page.getByTestId(`campusForm.${id}.button`));
    await press(
      this.page
        .getByTestId(new RegExp(`^campusForm\\.${id}\\.row\\.\\d+$`))
        .filter({ hasText: text })
        .first(),
    );
  }

  standInRoute = (): Locator => this.page.getByTestId('examStandIn.route');
  standInParams = (): Locator => this.page.getByTestId('examStandIn.params');

  /** Opens the consent page from its gallery row (the app reloads on its link). */
  async openFromGallery(): Promise<void> {
    await this.page.goto('/dev/widgets');
    const opener = this.page.getByTestId('gallery.open.rationalizationDisclaimer');
    await wheelIntoWindow(opener);
    await press(opener);
  }

  /** Picks row `row` of one of the school form's dropdowns. */
  async chooseRow(id: 'province' | 'city' | 'school', row: number): Promise<void> {
    // The row is addressed by its index in the id, not by its text, so the caller depends on the
    // order of the fixture's entries.
    await press(this.dropdownText(id));
    await press(this.page.getByTestId(`schoolForm.${id}.row.${row}`));
  }

  /** Chooses a class in the class chooser. */
  async chooseClass(kelas: string): Promise<void> {
    await press(this.page.getByTestId('schoolForm.class'));
    // The level is fixed to SMA, so `kelas` has to be a class offered under that level, written
    // just as it appears in the test id.
    await press(this.page.getByTestId('popUpChooseClass.level.SMA'));
    await press(this.page.getByTestId(`popUpChooseClass.class.${kelas}`));
    await press(this.page.getByTestId('popUpChooseClass.submit'));
  }

  /** Picks the campus and department rows of the campus pop-up and confirms. */
  async changeDepartment(univRow: number, deptRow: number): Promise<void> {
    await press(this.page.getByTestId('rationalizationResult.changeDepartment'));
    // The longer limit gives the pop-up up to 15 seconds to appear before its first dropdown is
    // pressed.
    await expect(this.campusPopUp('univ.button')).toBeVisible({ timeout: 15000 });
    await press(this.campusPopUp('univ.button'));
    await press(this.campusPopUp(`univ.row.${univRow}`));
    // The campus is chosen before the department, and "yes" comes last to confirm both. The method
    // returns right after that press, so a test must wait for the changed result itself.
    await press(this.campusPopUp('dept.button'));
    await press(this.campusPopUp(`dept.row.${deptRow}`));
    await press(this.campusPopUp('yes'));
  }
}
