/*
 * Checks the plain rules of the live-class home tab with fixed inputs, without drawing a screen.
 * Rules that take the time as an argument get it directly, while the countdown reads the device
 * clock and so runs under fake timers. The cases sit mostly at the edges: a session ending exactly
 * at the clock, a target date of today, a key or class that is not listed.
 */
import type { LiveSession } from './liveSession';
import {
  chosenIndexAfterLoad,
  clockPair,
  countdownInfo,
  dropdownListHeight,
  featureInfoEntry,
  todaySessions,
} from './liveHomeRules';

const NOW = '2026-12-28T10:00:00+07:00';

/**
 * The default end is 12:00 in Jakarta, two hours after `NOW`, so a session stays unless a case
 * changes its end or type.
 */
const session = (fields: Partial<LiveSession>): LiveSession => ({
  ID: 'S',
  Type: 'KELAS_ONLINE',
  EndAt: '2026-12-28T05:00:00Z',
  ...fields,
});

describe("today's sessions", () => {
  // `NOW` equals 03:00:00Z, so the first two rows lie on either side of the limit.
  it.each([
    ['a live class ending at the clock stays', { EndAt: '2026-12-28T03:00:00Z' }, true],
    ['one ending a second before the clock goes', { EndAt: '2026-12-28T02:59:59Z' }, false],
    ['a webinar goes', { Type: 'WEBINAR' }, false],
    ['a Sorvay goes', { Type: 'SORVAY' }, false],
  ])('%s', (_name, fields, kept) => {
    expect(todaySessions([session(fields)], NOW, 5)).toHaveLength(kept ? 1 : 0);
  });

  it("takes the last course of the learner's class, else the first entry's, else none", () => {
    const fisika = { CourseTitle: 'Fisika', ClassID: 5 };
    const fisikaLagi = { CourseTitle: 'Fisika Lanjut', ClassID: 5 };
    const utbk = { CourseTitle: 'Penalaran Umum', ClassID: 10 };
    const list = todaySessions(
      [
        session({
          ID: 'two',
          LiveStreamKelasOnlines: [{ Course: fisika }, { Course: utbk }, { Course: fisikaLagi }],
        }),
        session({ ID: 'other', LiveStreamKelasOnlines: [{ Course: utbk }] }),
        session({ ID: 'none', LiveStreamKelasOnlines: [] }),
      ],
      NOW,
      5,
    );
    // Class 5 matches two courses in the first session and the later one wins. The second session
    // has only class 10, so its first entry is used.
    expect(list.map((s) => s.Course)).toEqual([fisikaLagi, utbk, {}]);
  });
});

describe('the clock', () => {
  it('is written in Jakarta time, the second field two hours earlier', () => {
    // 17:30:05Z plus seven hours falls in the new year, while two hours earlier is still 31
    // December.
    expect(clockPair('2026-12-31T17:30:05Z')).toEqual({
      nowDateTime: '2027-01-01T00:30:05+07:00',
      nowDateTimeSubstracted2Hours: '2026-12-31T22:30:05+07:00',
    });
  });
});

describe('the class card', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-12-28T03:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['a past target date', '2026-12-27', 'SNBT', null],
    ['a target date today', '2026-12-28', 'SNBT', { title: 'SNBT', days: 0 }],
    ['no goal name', '2027-01-04', null, { title: 'UTBK', days: 7 }],
  ])('countdown with %s', (_name, date, title, shown) => {
    expect(countdownInfo(date, title)).toEqual(shown);
  });

  // Three classes need 4 × 40.5 = 162, below the limit. Twelve would need 13 × 40.5 = 526.5, so
  // half of 800 applies.
  it.each([
    [3, 800, 4 * (40 + 0.5)],
    [12, 800, 400],
  ])('the dropdown list of %i classes in a window %i high', (count, height, expected) => {
    expect(dropdownListHeight(count, height, 0.5)).toBe(expected);
  });

  it('keeps the class chosen before while it is listed, else takes the first', () => {
    const classes = [{ Class: { ID: 'A' } }, { Class: { ID: 'B' } }];
    expect(chosenIndexAfterLoad(classes, 'B')).toBe(1);
    expect(chosenIndexAfterLoad(classes, 'GONE')).toBe(0);
    expect(chosenIndexAfterLoad(classes, '')).toBe(0);
  });
});

it('a feature key without an entry shows the study-plan picture and empty texts', () => {
  expect(featureInfoEntry('99')).toEqual({
    icon: 'iconLivestreamStudyPlan',
    title: '',
    description: '',
    paywallText: '',
  });
  expect(featureInfoEntry(2).title).toBe('Rekaman Kelas');
});
