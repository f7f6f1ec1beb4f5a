/*
 * Exercises the pure rules with small hand-made records, without services or a backend.
 * Departments, verdicts, projections, tabs and metadata are tested on their own, while the chart
 * tests follow the real path: results are joined with events first, and the joined list then goes
 * through `chartLists` with the special try-outs. The fixtures are partial records cast to the
 * service types, holding little beyond the fields the rules read. A rule that starts reading
 * another field needs it added here.
 */
import type { CourseRecommendation, KestrovSelfInfo } from '../../../services/setJurusanServices';
import {
  buildDepartments,
  chartLists,
  layKhususEvents,
  mapTwoArraysBasedOnId,
  noTryOutVerdict,
  parseEntryMeta,
  projectionList,
  recommendationTabs,
} from './progressReportRules';

/**
 * The passing grade of 600 is a base value, so that a different figure from the journey shows up
 * when it is laid over the department.
 */
const dept = (id: string, path: string) => ({
  DepartmentID: id,
  DepartmentName: `Jurusan ${id}`,
  UnivID: 'U',
  UnivName: 'Kampus',
  UnivAcronym: 'K',
  UnivLogo: '',
  UtbkPassingGrade: 600,
  InterestPath: path,
});

describe('departments', () => {
  // Department A takes 610 and a progress of 40 from its journey entry. B's entry is null, so it
  // keeps its own 600 and has no progress. The order of the list matters because projections are
  // matched to departments by position.
  it('lays each choice’s journey figures over it, first choice first', () => {
    const info = {
      TargetPrimaryDepartment: dept('A', 'SAINTEK'),
      TargetSecondaryDepartment: dept('B', 'SOSHUM'),
      LatestUserJourney: {
        JourneyID: 'J',
        TargetPrimaryDepartment: { CurrentOverallProgress: 40, UtbkPassingGrade: 610 },
        TargetSecondaryDepartment: null,
      },
      Commitment: null,
    } as unknown as KestrovSelfInfo;
    const list = buildDepartments(info);
    expect(list.map((d) => [d.DepartmentID, d.UtbkPassingGrade, d.CurrentOverallProgress])).toEqual(
      [
        ['A', 610, 40],
        ['B', 600, undefined],
      ],
    );
  });

  // The second record has no `LatestUserJourney` at all, so this also covers a department merged
  // without a journey.
  it.each([
    ['no target (a null record) gives none', null, 0],
    ['a first choice only gives one', { TargetPrimaryDepartment: dept('A', 'SAINTEK') }, 1],
  ])('%s', (_label, info, n) => {
    expect(buildDepartments(info as KestrovSelfInfo | null)).toHaveLength(n);
  });
});

describe('no-try-out verdict', () => {
  const ok = (data: Record<string, unknown>) => ({ statusCode: 200, data });
  const none = ok({ eventParticipants: [] });
  const noResult = ok({ examResult: null });
  const noGrand = ok({ getGrandTryoutExamResult: null });

  // The rows follow the order of the checks: a missing reply gives false, then a status other than
  // 200 gives true, and only then is the data read. That is why a participation next to a reply of
  // status 500 still gives true. Errors cancel an assessment result, but not the rest of the
  // verdict.
  it.each<[string, Parameters<typeof noTryOutVerdict>, boolean]>([
    ['nothing taken', [none, noResult, noGrand], true],
    ['a participation only', [ok({ eventParticipants: [{}] }), noResult, noGrand], false],
    ['the assessment only', [none, ok({ examResult: { id: 'r' } }), noGrand], false],
    [
      'an assessment reply with errors does not count',
      [none, { ...ok({ examResult: { id: 'r' } }), errors: [{ message: 'x' }] }, noGrand],
      true,
    ],
    [
      'the grand try-out only',
      [none, noResult, ok({ getGrandTryoutExamResult: { id: 'g' } })],
      false,
    ],
    [
      'participations but one reply of status 500 keeps the flag',
      [ok({ eventParticipants: [{}] }), { statusCode: 500 }, noGrand],
      true,
    ],
    ['a missing reply clears it', [none, undefined, noGrand], false],
    ['a 200 reply without participations clears it', [ok({}), noResult, noGrand], false],
  ])('%s', (_label, replies, flag) => {
    expect(noTryOutVerdict(...replies)).toBe(flag);
  });
});

describe('chart lists', () => {
  // The result carries an `EventName` of its own, so a test can tell whether the event's name
  // replaced it in the join.
  const result = (eventId: string, createdDate: string | null | undefined, score: number) => ({
    id: `R-${eventId}`,
    eventId,
    tryoutId: `T-${eventId}`,
    createdDate,
    score,
    EventName: 'result field',
  });
  const event = (EventId: string, EventName: string) => ({
    EventId,
    EventName,
    Year: 2026,
    Tryouts: [{}],
  });

  // E1 finds its event and takes its name and `Tryouts` while keeping the score of 500. GONE has
  // no event and comes back with its own fields unchanged.
  it('lays the active event over each result; results without one are bare copies', () => {
    const r = [result('E1', '2026-01-01 08:00:00', 500), result('GONE', '2026-01-02', 1)];
    const joined = mapTwoArraysBasedOnId(r, [event('E1', 'Try Out SNBT #1')]);
    expect(joined[0]).toMatchObject({ EventName: 'Try Out SNBT #1', score: 500, Tryouts: [{}] });
    expect(joined[1]).toEqual(r[1]);
    // Equal in content but a new object, so changing a joined entry's own fields does not alter
    // the service's reply.
    expect(joined[1]).not.toBe(r[1]);
  });

  it('joins, keeps entries with Tryouts, sorts stably with missing dates last, keeps SNBT', () => {
    const events = [
      event('A', 'Try Out SNBT #2'),
      event('B', 'Latihan snbt'),
      event('C', 'Try Out UTBK Reguler'),
      event('D', 'Try Out SNBT #1'),
      event('E', 'Try Out SNBT tanpa tanggal'),
      event('F', 'Try Out SNBT kembar 1'),
      event('G', 'Try Out SNBT kembar 2'),
      event('H', 'Try Out SNBT #9'),
    ];
    // Deliberately out of date order. OUT has no event and so no `Tryouts`, C has no "SNBT" in its
    // name, and E has no date; B has "snbt" in lower case and must stay.
    const results = [
      result('A', '2026-03-01 08:00:00', 520),
      result('E', null, 690),
      result('B', '2026-04-01 08:00:00', 530),
      result('C', '2026-02-01 08:00:00', 610),
      result('D', '2026-01-01 08:00:00', 500),
      result('OUT', '2026-01-05 08:00:00', 999),
      result('F', '2026-05-01 08:00:00', 540),
      result('G', '2026-05-01 08:00:00', 541),
      // Taken last but not scored yet: no point at 0, so not the one chosen by default.
      { ...result('H', '2026-06-01 08:00:00', 0), score: null },
    ];
    const independent = mapTwoArraysBasedOnId(results, events);
    // The event is spread last so that its name wins, as in the real join. `chartLists` receives
    // special entries already joined and does not look up their events.
    const special = [{ ...result('K', '2026-03-15 08:00:00', 600), ...event('K', 'Grand SNBT') }];
    const { dataChart, toData } = chartLists(independent, special);
    // By date: D in January, A on 1 March, K on 15 March, B in April, then F and G on the same day
    // in May, which keep their incoming order, and E last for want of a date. K sorts among the
    // independent ones although it was appended after them.
    expect(toData.SAINTEK.map((e) => e.EventId)).toEqual(['D', 'A', 'K', 'B', 'F', 'G', 'E']);
    expect(dataChart.SAINTEK).toEqual([500, 520, 600, 530, 540, 541, 690]);
    // The try-outs are not split by path: both paths hold the same scores and entries.
    expect(dataChart.SOSHUM).toEqual(dataChart.SAINTEK);
    expect(toData.SOSHUM).toEqual(toData.SAINTEK);
  });

  // The event's `EventId` selects the result by key, and the alias `a0` gives only the order. An
  // empty `Tryouts` list is kept at this stage.
  it('lays each aliased special event over the result of its id', () => {
    const grand = { id: 'G', eventId: 'EV-G', score: 700, createdDate: '2026-08-01' };
    expect(
      layKhususEvents(
        { 'EV-G': grand },
        { a0: { EventId: 'EV-G', EventName: 'Grand SNBT', Tryouts: [] } },
      ),
    ).toEqual([{ ...grand, EventId: 'EV-G', EventName: 'Grand SNBT', Tryouts: [] }]);
    // An event without a matching result adds nothing, and a null batch counts as having no
    // events.
    expect(layKhususEvents({ 'EV-G': grand }, { a0: { EventId: 'OTHER' } })).toEqual([]);
    expect(layKhususEvents({ 'EV-G': grand }, null)).toEqual([]);
  });
});

describe('projections', () => {
  // The list is as long as the last choice with a projection: 610 alone gives one entry, 598 in
  // second place forces a leading 0, and two zeros give an empty list rather than two entries.
  it.each<[string, Parameters<typeof projectionList>[0], number[]]>([
    ['both', { Primary: 610, Secondary: 540 }, [610, 540]],
    ['first only', { Primary: 610, Secondary: null }, [610]],
    // The second choice keeps its own place: the first department reads 0.
    ['Primary 0 with Secondary', { Primary: 0, Secondary: 598 }, [0, 598]],
    ['neither', { Primary: 0, Secondary: 0 }, []],
    ['no record', null, []],
  ])('%s', (_label, projection, list) => {
    expect(projectionList(projection)).toEqual(list);
  });
});

describe('recommendation tabs', () => {
  const course = (ID: string, ModuleType: string) =>
    ({ ID, ModuleType }) as unknown as CourseRecommendation;

  // TPS is matched by equality and shared by both paths. A TKA course needs "TKA" in capitals plus
  // the path's name, so `tka_saintek` fails the first condition even though it names a path. The
  // reply's order is kept, as tps1 before tps2 shows.
  it('puts TPS on the first tab for both paths and TKA by path; lower-case tka nowhere', () => {
    const list = [
      course('tps1', 'TPS'),
      course('sains', 'TKA_SAINTEK'),
      course('soshum', 'TKA_SOSHUM'),
      course('lower', 'tka_saintek'),
      course('tps2', 'TPS'),
    ];
    const [tps, tka] = recommendationTabs(list);
    const ids = (l: CourseRecommendation[]) => l.map((c) => c.ID);
    expect(ids(tps.SAINTEK)).toEqual(['tps1', 'tps2']);
    expect(ids(tps.SOSHUM)).toEqual(['tps1', 'tps2']);
    expect(ids(tka.SAINTEK)).toEqual(['sains']);
    expect(ids(tka.SOSHUM)).toEqual(['soshum']);
  });
});

describe('small helpers', () => {
  // Absent metadata is caught before parsing, while unreadable text makes `JSON.parse` throw; both
  // end as an empty record, so callers can read fields without a null check.
  it.each([
    ['{"ParticipantNumber":5}', { ParticipantNumber: 5 }],
    [undefined, {}],
    ['not json', {}],
  ])('meta %p opens the result with %p', (meta, parsed) => {
    expect(parseEntryMeta(meta)).toEqual(parsed);
  });
});
