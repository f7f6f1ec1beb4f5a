/*
 * Pins the pure rules of the recordings history with literal inputs, so no network, store or
 * rendering is involved. Sessions are folded into month groups and compared by ID, which shows
 * both the grouping and the order inside it. The remaining cases check what a request sends for
 * given filters, how picker positions map to values, and when a further page may be asked for. Two
 * small builders keep the session cases short.
 */
import type { LiveSession } from '../../../features/liveClass/liveSession';
import {
  classDropdownIndex,
  filterTeacher,
  foldFresh,
  foldMore,
  hasMorePages,
  monthHeader,
  recordingTypes,
  requestValues,
  subjectAt,
  SORVAY_SUBJECT,
  WEBINAR_SUBJECT,
  type TutorOption,
} from './historyRules';

/**
 * The cast lets a session carry just an ID, a title and an optional start. Leaving out the second
 * argument gives an undefined `StartAt`, which the fold drops.
 */
const at = (ID: string, StartAt?: string) => ({ ID, Title: ID, StartAt }) as LiveSession;
const ids = (groups: { sessions: LiveSession[] }[]) =>
  groups.map((g) => g.sessions.map((s) => s.ID));

describe('month groups', () => {
  it('folds a first page into runs of one month, a returning month opening a second group', () => {
    // On a first page a session is compared with the last group only. By the time "d" arrives the
    // last group is February's, so March opens again instead of "d" joining "a" and "b";
    // "no-start" is filtered out before grouping.
    const groups = foldFresh([
      at('a', '2026-03-20T03:00:00Z'),
      at('b', '2026-03-02T03:00:00Z'),
      at('c', '2026-02-14T03:00:00Z'),
      at('d', '2026-03-01T03:00:00Z'),
      at('no-start'),
    ]);
    expect(ids(groups)).toEqual([['a', 'b'], ['c'], ['d']]);
    expect(groups.map((g) => monthHeader(g.date))).toEqual([
      'Maret 2026',
      'Februari 2026',
      'Maret 2026',
    ]);
  });

  it('joins a further page to the first group of its month or opens a group at the end', () => {
    const shown = foldFresh([at('a', '2026-04-10T03:00:00Z'), at('b', '2026-03-10T03:00:00Z')]);
    // "c" finds the April group although March is the last one, "b" is skipped because its ID is
    // already shown, and "d" has no January group to join, so it opens one at the end.
    const next = foldMore(shown, [
      at('c', '2026-04-02T03:00:00Z'),
      at('b', '2026-03-10T03:00:00Z'),
      at('d', '2026-01-05T03:00:00Z'),
    ]);
    expect(ids(next)).toEqual([['a', 'c'], ['b'], ['d']]);
    // The shown groups are not changed in place.
    expect(ids(shown)).toEqual([['a'], ['b']]);
  });

  it('reckons months in Jakarta: 00:30 WIB on 1 April is April on every fold', () => {
    // 17:30 UTC plus seven hours is 00:30 on 1 April in Jakarta. Reckoned in UTC the session would
    // land in March, beside "m".
    const edge = at('edge', '2026-03-31T17:30:00Z');
    const shown = foldFresh([at('a', '2026-04-05T03:00:00Z'), at('m', '2026-03-20T03:00:00Z')]);
    expect(ids(foldMore(shown, [edge]))).toEqual([['a', 'edge'], ['m']]);
    const fresh = foldFresh([edge]);
    expect(monthHeader(fresh[0].date)).toBe('April 2026');
  });
});

describe('request values', () => {
  const programTypes = [{ ID: 'PT-PREMIUM', Name: 'Premium' }];
  const base = { classId: 5, courseId: 502, teacherId: 5001, programType: 'Premium' };

  // The base filters keep course 502 in every row, so the nulls prove that a pseudo-subject
  // overrides a course id still held in the filters. The tutor and programme type are sent
  // regardless.
  it.each([
    ['a subject', 'Fisika', 5, 502],
    ['the webinar pseudo-subject', WEBINAR_SUBJECT, null, null],
    ['the Sorvay pseudo-subject', SORVAY_SUBJECT, null, null],
  ])('%s: its class and course values', (_name, subject, ClassID, CourseID) => {
    const values = requestValues({ ...base, subject }, programTypes);
    expect(values).toMatchObject({ ClassID, CourseID, TeacherID: 5001 });
    expect(values.programType).toEqual(programTypes[0]);
  });

  it('sends UTBK of the picker as class 10 and no programme type for an unknown name', () => {
    // "Semua Jenis Kelas" becomes null before any lookup, while "Lain" is looked up by name, not
    // found, and falls back to null.
    const values = requestValues(
      { ...base, classId: 7, subject: 'All', programType: 'Semua Jenis Kelas' },
      programTypes,
    );
    expect(values.ClassID).toBe(10);
    expect(values.programType).toBeNull();
    expect(
      requestValues({ ...base, subject: 'All', programType: 'Lain' }, programTypes).programType,
    ).toBeNull();
  });

  // Without a search the result is a list, even for one type; with a search it is a bare string,
  // or null when every subject is chosen.
  it.each([
    ['All', false, ['KELAS_ONLINE', 'WEBINAR', 'SORVAY']],
    [WEBINAR_SUBJECT, false, ['WEBINAR']],
    ['All', true, null],
    [SORVAY_SUBJECT, true, 'SORVAY'],
  ])('types for %s (search %p)', (subject, searching, types) => {
    expect(recordingTypes(subject, searching)).toEqual(types);
  });
});

describe('sheet options', () => {
  // Citra has a course whose id is null, Dewi has no courses at all. A null course id therefore
  // matches Citra but not Dewi, since an empty course list has nothing to match.
  const tutors: TutorOption[] = [
    { UserId: 1, profile: { FullName: 'Budi' }, courses: [{ course_teachers: { CourseId: 502 } }] },
    {
      UserId: 2,
      profile: { FullName: 'Citra' },
      courses: [{ course_teachers: { CourseId: null } }],
    },
    { UserId: 3, profile: { FullName: 'Dewi' }, courses: [] },
  ];
  const names = (list: TutorOption[]) => list.map((t) => t.profile.FullName);

  it('keeps the tutors of a course, of the pseudo-subjects (no course id) or all', () => {
    expect(names(filterTeacher(502, false, tutors))).toEqual(['Semua Tutor', 'Budi']);
    expect(names(filterTeacher(null, false, tutors))).toEqual(['Semua Tutor', 'Citra']);
    expect(names(filterTeacher(null, true, tutors))).toEqual([
      'Semua Tutor',
      'Budi',
      'Citra',
      'Dewi',
    ]);
    expect(filterTeacher(null, true, [])[0].UserId).toBeUndefined();
  });

  it('places the pseudo-subjects after the class subjects', () => {
    const subjects = [
      { id: 501, title: 'Matematika' },
      { id: 502, title: 'Fisika' },
    ];
    // Position 0 and the first subject both give index 0, so only the subject text tells them
    // apart. With two subjects, positions 3 and 4 fall past the list and become the
    // pseudo-subjects.
    expect(subjectAt(0, subjects)).toEqual({ subject: 'All', index: 0 });
    expect(subjectAt(2, subjects)).toEqual({ subject: 'Fisika', index: 1 });
    expect(subjectAt(3, subjects).subject).toBe(WEBINAR_SUBJECT);
    expect(subjectAt(4, subjects).subject).toBe(SORVAY_SUBJECT);
  });

  // Ids 7 and 10 both mean UTBK and must share the last position, 6.
  it.each([
    [1, 0],
    [6, 5],
    [7, 6],
    [10, 6],
  ])('class %p stands at picker position %p', (id, position) => {
    expect(classDropdownIndex(id)).toBe(position);
  });
});

describe('paging', () => {
  // The defaults allow a further page in both modes, 10 of 25 loaded and a usable pointer, so each
  // false row is caused by its patch alone.
  const paging = {
    paginationDataLength: 10,
    paginationCount: 25,
    paginationPointer: '10',
    paginationEnded: false,
  };
  it.each([
    ['recordings below Count', false, {}, true],
    ['recordings at Count', false, { paginationDataLength: 25 }, false],
    ['recordings after an empty page', false, { paginationEnded: true }, false],
    ['watched with a pointer', true, {}, true],
    ['watched at "404"', true, { paginationPointer: '404' }, false],
    ['watched without a pointer', true, { paginationPointer: '' }, false],
  ])('%s', (_name, watched, patch, more) => {
    expect(hasMorePages(watched, { ...paging, ...patch })).toBe(more);
  });
});
