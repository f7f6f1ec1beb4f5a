/*
 * Checks the schedule screens' rules by calling them with small hand-made schedules and entries,
 * without rendering anything. The link cases form a chain: a fetched record goes through
 * `openedEntry`, and its result feeds `subjectLink` and `chapterLink`. The pager cases use plain
 * numbers, so each row can be worked out by hand.
 */
import { PERSONAL_SCHEDULE_TARGET_ID, type StudySchedule } from '../../services/scheduleService';
import {
  chapterLink,
  jadwalSayaData,
  openedEntry,
  pageFromOffset,
  stepPage,
  subjectLink,
  tabViewProperties,
} from './scheduleScreenRules';

/**
 * The spread comes last, so a case names only the fields that matter to it; without any it gets a
 * ready-made schedule with no entries.
 */
const schedule = (fields: Partial<StudySchedule>): StudySchedule => ({
  id: 'JDW-1',
  title: 'Saintek Intensif',
  startDate: '2026-01-05T00:00:00.000Z',
  endDate: '2026-02-15T16:59:59.999Z',
  targetId: 'TGT-1',
  status: 1,
  events: [],
  ...fields,
});
/**
 * For the tab properties only the number of entries counts, so the values in this one are
 * arbitrary.
 */
const ENTRY = { id: 'E1', itemId: '501', startTime: 'a', endTime: 'b' };

describe('TabJadwalView properties', () => {
  it.each([
    [
      'no schedule',
      null,
      undefined,
      { jadwalType: 'none', jadwalTarget: 'none', jadwalSchedule: 'none' },
    ],
    [
      'a ready-made schedule without entries',
      schedule({}),
      'Persiapan UTBK Saintek',
      {
        jadwalType: 'none',
        jadwalTarget: 'Persiapan UTBK Saintek',
        jadwalSchedule: 'Saintek Intensif',
      },
    ],
    [
      'a ready-made schedule whose target lookup failed',
      schedule({ events: [ENTRY] }),
      undefined,
      { jadwalType: 'default', jadwalTarget: undefined, jadwalSchedule: 'Saintek Intensif' },
    ],
    [
      'a personal schedule with entries',
      schedule({ title: 'Jadwalku', targetId: PERSONAL_SCHEDULE_TARGET_ID, events: [ENTRY] }),
      'Jadwalku',
      { jadwalType: 'personal', jadwalTarget: 'Jadwalku', jadwalSchedule: 'none' },
    ],
    [
      'a personal schedule without entries',
      schedule({ title: 'Jadwalku', targetId: PERSONAL_SCHEDULE_TARGET_ID }),
      'Jadwalku',
      { jadwalType: 'none', jadwalTarget: 'Jadwalku', jadwalSchedule: 'none' },
    ],
  ])('%s', (_name, value, target, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the failed-lookup row holds
    // whether or not the key is present.
    expect(tabViewProperties(value, target)).toEqual(expected);
  });
});

describe('entry links', () => {
  // The ids are chosen to break if read as numbers: the course id would become NaN, and '05012'
  // would lose its leading zero and become 5012.
  const fetched = {
    id: 'E1',
    itemId: 'c0ffee00-1234-4abc-8def-000000000501',
    detailItem: {
      classTitle: 'XII IPA',
      courseTitle: 'Matematika',
      chapterId: '05012',
      chapterTitle: 'Fungsi Kuadrat',
      lessonId: '50121',
      lessonTitle: 'Akar-akar',
    },
  };

  it('hand the ids over as text, never read as numbers', () => {
    const entry = openedEntry(fetched, false);
    expect(subjectLink(entry, 7)).toEqual({
      params: {
        coursePlaylistId: 'c0ffee00-1234-4abc-8def-000000000501',
        title: 'Matematika',
        kelas: 'XII IPA',
      },
      babScreenNewParams: { mapel: 'c0ffee00-1234-4abc-8def-000000000501', title: 'Matematika' },
      label: 'c0ffee00-1234-4abc-8def-000000000501_7',
    });
    const chapter = chapterLink(entry);
    expect(chapter.params).toEqual({
      coursePlaylistId: 'c0ffee00-1234-4abc-8def-000000000501',
      chapterPlaylistId: '05012',
      title: 'Fungsi Kuadrat',
      mapel: 'Matematika',
      babidx: 0,
      remarks: '',
      kelas: 'XII IPA',
      showListSubbabTile: ['50121'],
    });
    expect(chapter.session).toEqual({
      babid: '05012',
      babtitle: 'Fungsi Kuadrat',
      subject: 'Matematika',
      subjectId: 'c0ffee00-1234-4abc-8def-000000000501',
    });
    expect(chapter.label).toBe('05012_Fungsi Kuadrat');
  });

  it('an entry without a lesson lists no sub-chapter; a personal entry keeps only its subject', () => {
    const noLesson = openedEntry(
      { ...fetched, detailItem: { ...fetched.detailItem, lessonId: null } },
      false,
    );
    // The key itself must be absent: a key that is present with the value undefined would fail
    // this check.
    expect(chapterLink(noLesson).params).not.toHaveProperty('showListSubbabTile');
    const personal = openedEntry(fetched, true);
    expect(personal).toMatchObject({ class: 'XII IPA', courseTitle: 'Matematika' });
    // A personal entry still has the chapter under `detailItem`; it is just not copied to the top
    // level, where `chapterLink` reads it.
    expect(personal.chapterId).toBeUndefined();
  });
});

it('the edit screen gets the schedule as "Jadwal 1" of its kind', () => {
  expect(jadwalSayaData(schedule({}))[0]).toMatchObject({
    type: 'Jadwal Pilihan',
    jadwal: 'Jadwal 1',
    id: 'JDW-1',
  });
  expect(jadwalSayaData(schedule({ targetId: PERSONAL_SCHEDULE_TARGET_ID }))[0].type).toBe(
    'Jadwal Personal',
  );
});

describe('boarding pager', () => {
  it.each([
    [0, 2, 0],
    [400, 0, 1],
    [355, 0, 1],
    [449, 0, 1],
    [300, 2, 2],
    [800, 0, 2],
    [1200, 1, 1],
  ])(
    'offset %i from page %i rests on page %i (pages 400 wide, three pages)',
    (offset, current, page) => {
      // With a tolerance of 50, offset 355 is 45 short of page 1 and 449 is 49 past it, so both
      // rest there. Offset 300 is 100 away and keeps the current page 2. Offset 1200 would be page
      // 3, which three pages do not have, so page 1 stays.
      expect(pageFromOffset(offset, 400, current, 3)).toBe(page);
    },
  );

  it('steps only to pages that exist', () => {
    expect(stepPage(0, 1, 3)).toBe(1);
    // Pages count from 0, so 2 is the last of three.
    expect(stepPage(2, 1, 3)).toBeNull();
    expect(stepPage(0, -1, 3)).toBeNull();
  });
});
