/*
 * Checks the recent-activity rules through tables of cases. Most cases start from one sample
 * service result, pass it through `parseLastAcitivity` and give the record to the label,
 * detail-line or open-plan functions, so the mapping is exercised along with the rule under test.
 * The time cases pass their own "now", which keeps them independent of the clock.
 */
import {
  convertTime,
  holdsVideoForNotice,
  openPlan,
  parseLastAcitivity,
  tileDetailLine,
  typeLabel,
  type ContentPlaylistResult,
} from './recentlyStudiedRules';

/**
 * Milliseconds, the unit of `getTime()`, so these can be added straight to a timestamp.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Builds a complete result with selected members replaced. The spread is last and shallow: passing
 * `lastContent_playlist` swaps the whole nesting, and an explicit undefined overwrites the default
 * too. `QuizTitle` is a decoy, since with `__typename` "Video" only `VideoTitle` may be taken as
 * the title.
 */
function result(type: string, extra: Partial<ContentPlaylistResult> = {}): ContentPlaylistResult {
  return {
    ContentId: '41',
    ContentType: type,
    LastUpdated: '2026-01-12T09:15:00+07:00',
    LastContentPlaylistId: 'CP-7',
    content: { __typename: 'Video', VideoTitle: 'Eksponen', QuizTitle: 'bukan ini' },
    lastContent_playlist: {
      chapter_playlist: { ChapterPlaylistId: 3, Title: 'Bab Eksponen', IconUrl: '/icon.png' },
      course_playlist: { CoursePlaylistId: '101', Title: 'Matematika', Color: '#2D6CDF' },
      class_playlist: { ClassPlaylistId: '1', Title: 'X IPA' },
    },
    ...extra,
  };
}

describe('how long ago an item was studied', () => {
  // Built in the machine's own zone, while the date is written for Jakarta. The morning hour
  // leaves room for the difference: on a machine set to UTC this is 17:00 in Jakarta, still the
  // 5th.
  const studied = new Date(2024, 0, 5, 10, 0, 0).getTime();
  // The cases sit on the edges of each unit. Parts of a unit are dropped, so 59:59 stays at 59
  // minutes, and 7 days 23 hours still counts as 7 days, while 8 days switches to the date. A time
  // ahead of now reads like one equally far in the past.
  it.each([
    ['30 seconds', 30 * SECOND, 'Baru Saja'],
    ['59:59', 59 * MINUTE + 59 * SECOND, '59 menit lalu'],
    ['one hour', HOUR, '1 jam lalu'],
    ['23:59', 23 * HOUR + 59 * MINUTE, '23 jam lalu'],
    ['24 hours', DAY, '1 hari lalu'],
    ['7 days 23 hours', 7 * DAY + 23 * HOUR, '7 hari lalu'],
    ['8 days', 8 * DAY, '5-1-2024'],
    ['two hours ahead', -2 * HOUR, '2 jam lalu'],
  ])('%s later reads %p', (_case, elapsed, text) => {
    expect(convertTime(new Date(studied).toISOString(), studied + elapsed)).toBe(text);
  });

  // Thirty days is well past the 7-day limit, so the date is written. "kemarin" is text and gets
  // through the type check in `convertTime`, so the empty answer comes from `timeAgoText`;
  // undefined is stopped by the check itself.
  it('writes an older date without leading zeros, and nothing for an unreadable time', () => {
    const december = new Date(2023, 11, 12, 8).getTime();
    expect(convertTime(new Date(december).toISOString(), december + 30 * DAY)).toBe('12-12-2023');
    expect(convertTime('kemarin', december)).toBe('');
    expect(convertTime(undefined, december)).toBe('');
  });
});

describe('the row detail line', () => {
  // Replaces the whole nesting so that the subject and class can be blank on their own.
  const row = (type: string, course = 'Fisika', klass = 'X IPA') =>
    parseLastAcitivity([
      result(type, {
        lastContent_playlist: {
          chapter_playlist: { ChapterPlaylistId: 3, Title: 'Bab' },
          course_playlist: { CoursePlaylistId: '101', Title: course, Color: '#2D6CDF' },
          class_playlist: { ClassPlaylistId: '1', Title: klass },
        },
      }),
    ])[0];
  // "LIVE" has no label, so its part is empty and drops out together with its separator; with all
  // three parts empty the line is an empty string.
  it.each([
    ['a known type', 'VID', 'Fisika', 'X IPA', 'Video | Fisika | X IPA'],
    ['a type without a label', 'LIVE', 'Fisika', 'X IPA', 'Fisika | X IPA'],
    ['no class', 'R', 'Fisika', '', 'Rangkuman | Fisika'],
    ['nothing known', 'LIVE', '', '', ''],
  ])('%s', (_name, type, course, klass, line) => {
    // The same fallback to an empty string as in the tile, because `tileDetailLine` takes a string
    // label.
    const item = row(type, course, klass);
    expect(tileDetailLine(typeLabel(item.Type) ?? '', item)).toBe(line);
  });
});

describe('parseLastAcitivity', () => {
  it('drops results without content and maps the rest with the chapter, course and class', () => {
    // Null content, undefined content and a null entry are each dropped, leaving one record from
    // four entries.
    const items = parseLastAcitivity([
      result('VID'),
      result('R', { content: null }),
      null,
      result('Q', { content: undefined }),
    ]);
    // `ContentId` fills both `LessonDetailId` and `TypeId`; `openPlan` reads the latter.
    expect(items).toEqual([
      {
        LessonDetailId: '41',
        TypeId: '41',
        Type: 'VID',
        LastUpdated: '2026-01-12T09:15:00+07:00',
        LastContentPlaylistId: 'CP-7',
        content: result('VID').content,
        lesson_result: {
          chapter_result: {
            chapter: {
              ChapId: 3,
              ChapTitle: 'Bab Eksponen',
              iconUrl: '/icon.png',
              course: {
                CourseId: '101',
                CourseTitle: 'Matematika',
                color: '#2D6CDF',
                class: { ClassId: '1', ClassTitle: 'X IPA' },
              },
            },
          },
        },
      },
    ]);
    expect(parseLastAcitivity(undefined)).toEqual([]);
  });

  it('builds the whole nesting even when the result says nowhere where it sits', () => {
    const [item] = parseLastAcitivity([result('IG', { lastContent_playlist: undefined })]);
    // `toEqual` treats an undefined member like a missing one, so what this pins is that the
    // `course` and `class` objects exist and that no leaf has a value.
    expect(item.lesson_result.chapter_result.chapter).toEqual({
      ChapId: undefined,
      ChapTitle: undefined,
      iconUrl: undefined,
      course: {
        CourseId: undefined,
        CourseTitle: undefined,
        color: undefined,
        class: { ClassId: undefined, ClassTitle: undefined },
      },
    });
    // A missing course does not block opening: `mapel` is just undefined, and the title still
    // comes from the content.
    expect(openPlan(item)).toEqual({
      opener: 'redirectInfographic',
      params: { mapel: undefined, materiId: '41', title: 'Eksponen', contentPlaylistId: 'CP-7' },
    });
  });
});

describe('opening an item again', () => {
  // The parameter names differ by opener and are compared exactly: `id` for video, `materiid` for
  // most others, `materiId` for the infographic. Quiz types share one opener and pass their own
  // code as `type`. The title is "Eksponen" throughout because the sample content stays a "Video"
  // whatever the type.
  it.each([
    [
      'VID',
      'Video',
      {
        opener: 'redirectVideoScreen',
        params: { id: '41', mapel: '101', contentPlaylistId: 'CP-7' },
      },
    ],
    [
      'R',
      'Rangkuman',
      {
        opener: 'redirectRangkuman',
        params: { materiid: '41', title: 'Eksponen', contentPlaylistId: 'CP-7' },
      },
    ],
    [
      'MQ',
      'Quiz',
      {
        opener: 'redirectQuiz',
        params: { materiid: '41', title: 'Eksponen', type: 'MQ', contentPlaylistId: 'CP-7' },
      },
    ],
    [
      'BQ',
      'Quiz',
      {
        opener: 'redirectQuiz',
        params: { materiid: '41', title: 'Eksponen', type: 'BQ', contentPlaylistId: 'CP-7' },
      },
    ],
    [
      'FC',
      'Flash Card',
      {
        opener: 'redirectFlashcard',
        params: { materiid: '41', title: 'Eksponen', contentPlaylistId: 'CP-7' },
      },
    ],
    [
      'IG',
      'Infografis',
      {
        opener: 'redirectInfographic',
        params: { mapel: '101', materiId: '41', title: 'Eksponen', contentPlaylistId: 'CP-7' },
      },
    ],
    ['XYZ', undefined, null],
  ])('type %s is labelled %p and opens through %j', (type, label, plan) => {
    const [item] = parseLastAcitivity([result(type)]);
    expect(typeLabel(type)).toBe(label);
    expect(openPlan(item)).toEqual(plan);
  });

  // Only an exact false for protected playback holds the video; undefined, when support is not
  // known, lets it play.
  it.each([
    ['android', false, false, true],
    ['android', false, true, false],
    ['android', true, false, false],
    ['android', undefined, false, false],
    ['ios', false, false, false],
  ])(
    'on %s with protected playback %p and the notice hidden %p, the notice comes first: %p',
    (os, drm, hidden, holds) => {
      expect(holdsVideoForNotice(os, drm, hidden)).toBe(holds);
    },
  );
});
