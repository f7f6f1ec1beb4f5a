/*
 * Checks the session helpers against the application's store: the course attached to a session,
 * the recordings flags, the lobby parameters and the badge colours. The course helpers look up the
 * learner's class at the moment they are called, so a profile has to be dispatched before each
 * parse. The later groups depend on their arguments alone and need no profile.
 */
import { store } from '../../store';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import {
  buildLobbyParams,
  hasEnded,
  livestreamHistoryConfigVariable,
  lobbyClassId,
  parseCourse,
  parseCourseOfClass,
  stylePayment,
  type LiveSession,
  type LiveSessionCourse,
} from './liveSession';
import { PROGRAM_TYPE_FREE, PROGRAM_TYPE_QOR, PROGRAM_TYPE_REGULAR } from './livestreamConstants';

/**
 * The course id is a hundred times the class id (class 5 gets 500), so a match made on the wrong
 * id cannot pass unnoticed.
 */
const course = (ClassID: number, CourseTitle: string): LiveSessionCourse => ({
  ClassID,
  CourseTitle,
  CourseID: ClassID * 100,
  ClassName: `kelas ${ClassID}`,
});

const sessionWith = (...courses: Array<LiveSessionCourse | null>): LiveSession => ({
  ID: 'LS-1',
  LiveStreamKelasOnlines: courses.map((Course) => ({ Course })),
});

function setProfileClass(className: string | undefined) {
  store.dispatch({ type: SET_USER_PROFILE, payload: className ? { class: className } : {} });
}

describe('the course of the learner class', () => {
  // Some cases below dispatch another class, and the store outlives a test, so class 5 ("XII IPA")
  // is put back each time.
  beforeEach(() => setProfileClass('XII IPA'));

  // The search runs through the whole list and overwrites its find, so C replaces A. In the second
  // case neither 3 nor 1 equals 5, and the first entry, B, is taken.
  it.each([
    [
      'the later of two entries for the class',
      [course(5, 'A'), course(3, 'B'), course(5, 'C')],
      'C',
    ],
    ['the first entry when the class is missing', [course(3, 'B'), course(1, 'D')], 'B'],
  ])('takes %s', (_label, courses, title) => {
    const [parsed] = parseCourseOfClass([sessionWith(...courses)]);
    expect(parsed.Course?.CourseTitle).toBe(title);
  });

  // The fallback looks at the first entry only: with a null there, the class 3 course behind it is
  // not used for class 5.
  it.each([
    ['an empty list', sessionWith()],
    ['a null first course', sessionWith(null, course(3, 'B'))],
    ['no list at all', { ID: 'LS-2' } as LiveSession],
  ])('gives an empty course for %s', (_label, session) => {
    expect(parseCourse(session, 5)?.Course).toEqual({});
  });

  // Both values are falsy and give way to the profile's class, 3. Had 0 been searched for as an
  // id, nothing would match and the first entry, A, would come back.
  it.each([
    ['0', 0],
    ['null', null],
  ])('reads the profile class when the class id is %s', (_label, classId) => {
    setProfileClass('XI IPA');
    const parsed = parseCourse(sessionWith(course(5, 'A'), course(3, 'B')), classId);
    expect(parsed?.Course?.CourseTitle).toBe('B');
  });

  // The class 5 entry stands second, so falling back to the first entry would give B and fail.
  it('counts a learner without a class name as class 5', () => {
    setProfileClass(undefined);
    expect(parseCourse(sessionWith(course(3, 'B'), course(5, 'A')))?.Course?.CourseTitle).toBe('A');
  });

  it('copies: the sessions and their courses given are left unchanged', () => {
    const given = sessionWith(course(5, 'A'));
    const frozen = JSON.stringify(given);
    const [parsed] = parseCourseOfClass([given]);
    // Writes into the nested course: copying only the session would let this change reach the
    // given record.
    parsed.Course!.CourseTitle = 'diubah';
    expect(JSON.stringify(given)).toBe(frozen);
    expect(parsed).not.toBe(given);
  });

  it('answers absent input with an empty list and null', () => {
    expect(parseCourseOfClass(undefined)).toEqual([]);
    expect(parseCourse(null, 5)).toBeNull();
  });
});

describe('recordings flags', () => {
  it.each([
    [
      PROGRAM_TYPE_FREE,
      { ProgramType: null, IsPurchased: null, IncludeFreeSession: true, IncludeMyClass: null },
    ],
    [
      PROGRAM_TYPE_QOR,
      { ProgramType: 'QOR', IsPurchased: true, IncludeFreeSession: null, IncludeMyClass: true },
    ],
    [
      PROGRAM_TYPE_REGULAR,
      { ProgramType: 'Regular', IsPurchased: true, IncludeFreeSession: null, IncludeMyClass: true },
    ],
    [
      'Lainnya',
      { ProgramType: 'Lainnya', IsPurchased: true, IncludeFreeSession: true, IncludeMyClass: true },
    ],
    [
      undefined,
      { ProgramType: null, IsPurchased: true, IncludeFreeSession: true, IncludeMyClass: true },
    ],
  ])('for %s', (selected, flags) => {
    expect(livestreamHistoryConfigVariable(selected)).toEqual(flags);
  });
});

describe('lobby parameters', () => {
  it.each([
    [7, 10],
    [10, 10],
    [5, 5],
    [1, 1],
  ])('sends class %i as %i', (given, sent) => {
    expect(lobbyClassId(given)).toBe(sent);
  });

  // The end itself still counts as running, because the comparison is strictly later than `EndAt`.
  it('marks a session that ended a second ago as past, one still running as not', () => {
    const session: LiveSession = { ID: 'LS-9', EndAt: '2026-12-28T10:00:00.000Z' };
    const justAfter = hasEnded(session, '2026-12-28T10:00:01.000Z');
    const before = hasEnded(session, '2026-12-28T09:59:59.000Z');
    expect(buildLobbyParams(session, justAfter, '#3B73C5', 7)).toEqual({
      livestreamId: 'LS-9',
      livestreamData: session,
      Status: 'PAST',
      mapelColor: '#3B73C5',
      classId: 10,
    });
    expect(buildLobbyParams(session, before, '#3B73C5', 5).Status).toBe('');
  });
});

describe('programme badge colours', () => {
  it('takes the programme colours, the theme where one is missing', () => {
    expect(
      stylePayment({ Type: { Name: 'Premium', FontColor: '#111111', BackgroundColor: '#222222' } }),
    ).toEqual({ background: { backgroundColor: '#222222' }, font: { color: '#111111' } });
    // The theme's colours are taken from a call without a programme, so no theme value is fixed
    // here. Empty text and null must both lead to them.
    const fallback = stylePayment(null);
    expect(
      stylePayment({ Type: { Name: 'Premium', FontColor: '', BackgroundColor: null } }),
    ).toEqual(fallback);
    // Two missing colours would also be equal, so the fallback must look like a real colour.
    expect(fallback.background.backgroundColor).toMatch(/^#|^rgb/);
    expect(fallback.font.color).toMatch(/^#|^rgb|^white$/i);
  });
});
