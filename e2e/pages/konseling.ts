import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The counselling screens: the topics, a topic's playlist and the landing. */
export class KonselingScreens {
  readonly topics: Locator;
  readonly oneOnOne: Locator;
  readonly playlist: Locator;
  readonly landing: Locator;

  constructor(private readonly page: Page) {
    this.topics = page.getByTestId('konseling.screen');
    this.oneOnOne = page.getByTestId('konseling.oneOnOne');
    this.playlist = page.getByTestId('konselingMateri.screen');
    this.landing = page.getByTestId('konselingOnline.screen');
  }

  topic = (index: number) => this.page.getByTestId(`konseling.topic.${index}`);
  item = (kode: string, id: number) => this.page.getByTestId(`konselingMateri.item.${kode}.${id}`);
  playlistItems = () => this.page.getByTestId(/^konselingMateri\.item\./);
  playlistBack = () => press(this.page.getByTestId('konselingMateri.back'));
  tanyaLangsung = () => this.page.getByTestId('konselingMateri.tanya');
  count = () => this.page.getByTestId('konselingOnline.countNumber');
  diamond = () => this.page.getByTestId('konselingOnline.diamond');
  coin = () => this.page.getByTestId('konselingOnline.coin');
}

const JAKARTA_MS = 7 * 3_600_000;

/** The Jakarta calendar day `days` after today, as YYYY-MM-DD. */
export function jakartaDay(days: number, now = Date.now()): string {
  return new Date(now + JAKARTA_MS + days * 86_400_000).toISOString().slice(0, 10);
}

/** The first day at least `days` after today whose ISO weekday passes `keep`. */
export function firstDay(days: number, keep: (weekday: number) => boolean): string {
  for (let d = days; ; d += 1) {
    const day = jakartaDay(d);
    const weekday = new Date(`${day}T00:00:00Z`).getUTCDay() || 7;
    if (keep(weekday)) return day;
  }
}

/** The booking road after the landing: the data form, the disclaimer and the calendar. */
export class KonselingBooking {
  constructor(private readonly page: Page) {}

  readonly form = () => this.page.getByTestId('konselingEntry.screen');
  /** A change of a booking opens a calendar of its own over the first. */
  changing = false;
  readonly calendar = () =>
    this.page.getByTestId(
      this.changing ? 'konselingKalender.change.screen' : 'konselingKalender.screen',
    );
  private inCalendar = (testID: string) => this.calendar().getByTestId(testID);
  readonly reservation = () => this.page.getByTestId('konselingRincian.screen');
  readonly schedule = () => this.page.getByTestId('konselingJadwal.screen');

  next = () => press(this.page.getByTestId('konselingEntry.lanjutkan'));

  async fillForm(name: string, whatsapp: string) {
    await this.page.getByTestId('konselingEntry.name.input').fill(name);
    await press(this.page.getByTestId('konselingEntry.kategori'));
    await press(this.page.getByTestId('konselingEntry.kategori.option.0'));
    await this.next();
    await press(this.page.getByTestId('konselingEntry.socmed'));
    await press(this.page.getByTestId('konselingEntry.socmed.option.1'));
    await this.page.getByTestId('konselingEntry.socmedContact.input').fill(whatsapp);
    await this.next();
    await this.page.getByTestId('konselingEntry.warning').waitFor();
    await this.next();
  }

  async agree() {
    await press(this.page.getByTestId('konselingDisclaimer.agree'));
    await press(this.page.getByTestId('konselingDisclaimer.start'));
  }

  async choosePsychologist(index: number) {
    await press(this.inCalendar('konselingKalender.psikolog'));
    await press(this.inCalendar(`konselingKalender.psikolog.option.${index}`));
  }

  /** Presses a day, moving the calendar on a month first when the day lies in the next one. */
  async pressDay(day: string) {
    // The month grid shows once the psychologists and times are in.
    await this.inCalendar('konselingKalender.calendar').waitFor();
    const target = this.inCalendar(`konselingKalender.calendar.day_${day}`);
    if (!(await target.isVisible())) {
      await press(this.inCalendar('konselingKalender.calendar.header.rightArrow'));
    }
    await press(this.inCalendar(`konselingKalender.calendar.day_${day}`));
  }

  /**
   * "Ubah Jadwal" of the taken-time pop-up, back on the calendar. The pupil looks at the
   * calendar before choosing again: a press at once where "Ubah Jadwal" was is a double tap's
   * second, which the app keeps from the calendar under the closed pop-up.
   */
  async changeSchedule() {
    await press(this.page.getByTestId('konselingRincian.taken.button'));
    await expect(this.calendar()).toBeVisible();
    await this.page.waitForTimeout(500);
  }

  slot = (id: string) => this.inCalendar(`konselingKalender.slot.${id}`);
  noSlot = () => this.inCalendar('konselingKalender.noSlot');
  calendarNext = () => press(this.inCalendar('konselingKalender.lanjutkan'));
  reservationNext = () => press(this.page.getByTestId('konselingRincian.lanjutkan'));
  confirmYes = () => press(this.page.getByTestId('konselingRincian.confirmation.yes'));
  upcoming = () => this.page.getByTestId(/^konselingJadwal\.mendatang\.[^.]+$/);
  /** The "Mendatang" and "Riwayat" switch of the schedule's open header. */
  pageSwitch = () => this.page.getByTestId(/^konselingJadwal\.page\.\d$/);
}
