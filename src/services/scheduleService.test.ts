/**
 * The study-schedule client (what it sends, what it hands back) and the local backend's rules
 * for schedules, subscriptions and entries, driven with the client's own documents.
 */
import { graphql } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import {
  EXPIRED_LEARNER_ID,
  NO_SCHEDULE_LEARNER_ID,
  PERSONAL_LEARNER_ID,
  READY_MADE_LEARNER_ID,
} from '../../server/src/fixtures/schedule';
import global from '../global';
import {
  CREATE_EVENT_CUSTOM,
  CREATE_SCHEDULE_CUSTOM,
  CREATE_USER_SCHEDULE,
  DELETE_EVENT_BY_ID,
  DELETE_USER_SCHEDULE,
  FETCH_EVENT,
  FETCH_SCHEDULE_BY_ID,
  FETCH_TARGET,
  GET_EVENT_BY_ID,
  GET_SCHEDULE_BY_USER_ID,
  PERSONAL_SCHEDULE_TARGET_ID,
  UPDATE_EVENT_BY_ID,
  isPersonalSchedule,
  scheduleApi,
  type ScheduleEvent,
  type StudySchedule,
} from './scheduleService';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

// These tests run the real client against an intercepted HTTP endpoint and look only at what is
// sent and handed back; the backend's own rules are tested in the second block.
describe('schedule client', () => {
  let bodies: Array<{ query: string; variables?: Record<string, unknown> }> = [];
  // Called by the handler at request time, so a test changes the answer by assigning a new
  // function. It is not restored between tests: one that depends on a particular answer sets it
  // before its call.
  let reply: () => Response = () => HttpResponse.json({ data: { FetchTarget: [] } });
  // The wildcard matches any host, so only the path has to agree with the client's.
  const server = setupServer(
    http.post('*/schedule/graphql', async ({ request }) => {
      bodies.push((await request.json()) as (typeof bodies)[number]);
      return reply();
    }),
  );
  // A request to any other path counts as an error instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    bodies = [];
    global.accToken = 'token';
  });

  it('sends every value as a variable, with optional ids as null', async () => {
    await scheduleApi.fetchTarget();
    await scheduleApi.fetchScheduleById();
    await scheduleApi.getEventsById(undefined);
    await scheduleApi.createScheduleCustom('Jadwal "UTBK"', '2026-01-04T17:00:00.000Z', 'x');
    // The calls were awaited one by one, so the bodies are in call order. JSON drops undefined
    // values: without the client's "?? null" the second and third would arrive as {}. The end date
    // 'x' goes through as it is, since the client checks nothing.
    expect(bodies.map((b) => b.variables)).toEqual([
      {},
      { targetId: null },
      { scheduleId: null },
      { title: 'Jadwal "UTBK"', startDate: '2026-01-04T17:00:00.000Z', endDate: 'x' },
    ]);
    // The personal target is part of the document, never a variable; the title is not.
    expect(bodies[3].query).toContain(`targetId: "${PERSONAL_SCHEDULE_TARGET_ID}"`);
    // The title holds double quotes, which would end a string early if it were pasted into the
    // document; as a variable it needs no escaping.
    expect(bodies[3].query).not.toContain('UTBK');
  });

  it('resolves the answer unchanged, errors included, and nothing on a failed request', async () => {
    reply = () =>
      HttpResponse.json({ data: { DeleteEvent: null }, errors: [{ message: 'Forbidden' }] });
    // A GraphQL refusal arrives with HTTP status 200, so the caller sees it only in errors. The
    // statusCode is added by the client; the reply body does not hold it.
    await expect(scheduleApi.deleteEventById('E1')).resolves.toEqual({
      data: { DeleteEvent: null },
      errors: [{ message: 'Forbidden' }],
      statusCode: 200,
    });
    reply = () => HttpResponse.json({ message: 'salah' }, { status: 400 });
    // A 400 resolves to undefined rather than rejecting, so callers test for a missing answer
    // instead of catching.
    await expect(scheduleApi.getEventById('E1')).resolves.toBeUndefined();
  });

  it('tells a personal schedule by its target id', () => {
    expect(isPersonalSchedule({ targetId: PERSONAL_SCHEDULE_TARGET_ID })).toBe(true);
    expect(isPersonalSchedule({ targetId: 'TGT-UTBK-SAINTEK' })).toBe(false);
    // Having no schedule counts as not personal: the optional access gives undefined, which never
    // equals the id.
    expect(isPersonalSchedule(null)).toBe(false);
  });
});

describe('schedule backend', () => {
  const backend = createBackend({ quiet: true });
  const tokenOf = (id: number) => signToken(id);
  // The tests below subscribe, drop and write on one shared backend, so each starts again from the
  // seeded schedules.
  beforeEach(() => backend.reset());

  // Executes the document directly against the endpoint's schema, without HTTP. The acting learner
  // comes from the token alone, apart from any userId in the variables, so a test can act as one
  // learner and name another.
  async function run<T>(query: string, variables: Record<string, unknown>, learner: number) {
    const endpoint = backend.graphqlEndpoints.get('/schedule/graphql');
    if (!endpoint) throw new Error('no schedule endpoint');
    const answer = await graphql({
      schema: endpoint.schema,
      source: query,
      variableValues: variables,
      contextValue: { token: tokenOf(learner) },
    });
    // A refused operation may leave data null despite the cast, so tests that expect a refusal
    // read errors. That list is empty, not undefined, when nothing went wrong.
    return { data: answer.data as T, errors: (answer.errors ?? []).map((e) => e.message) };
  }
  // Names the same learner in the variable and in the token, because reading another learner's
  // schedule is refused.
  const scheduleOf = async (learner: number) =>
    (
      await run<{ GetScheduleByUserID: StudySchedule | null }>(
        GET_SCHEDULE_BY_USER_ID,
        { userId: String(learner) },
        learner,
      )
    ).data.GetScheduleByUserID;

  it('seeds a ready-made, a personal, an expired and no schedule', async () => {
    const now = Date.now();
    const readyMade = await scheduleOf(READY_MADE_LEARNER_ID);
    expect(isPersonalSchedule(readyMade)).toBe(false);
    expect(readyMade?.status).toBe(1);
    // A missing date becomes '' and parses to NaN, which is neither greater nor less than now, so
    // the check fails rather than passing by accident.
    expect(Date.parse(readyMade?.endDate ?? '')).toBeGreaterThan(now);
    const personal = await scheduleOf(PERSONAL_LEARNER_ID);
    expect(isPersonalSchedule(personal)).toBe(true);
    // The personal template sits in the schedule's first week.
    const start = Date.parse(personal?.startDate ?? '');
    for (const e of personal?.events ?? []) {
      // The limit is seven days in milliseconds, 604,800,000; an entry that starts exactly a week
      // after the schedule's start is already outside.
      expect(Date.parse(e.startTime ?? '') - start).toBeLessThan(7 * 24 * 3600 * 1000);
    }
    // An expired schedule is still handed back, with its past end date; the backend answers null
    // only where no schedule is followed, as on the next line.
    expect(Date.parse((await scheduleOf(EXPIRED_LEARNER_ID))?.endDate ?? '')).toBeLessThan(now);
    expect(await scheduleOf(NO_SCHEDULE_LEARNER_ID)).toBeNull();
  });

  it('lists targets and their schedules, earliest first, with entries naming their lesson', async () => {
    const targets = await run<{ FetchTarget: Array<{ id: string; title: string }> }>(
      FETCH_TARGET,
      {},
      NO_SCHEDULE_LEARNER_ID,
    );
    expect(targets.data.FetchTarget.map((t) => t.title)).toContain('Persiapan UTBK Saintek');
    const list = await run<{ FetchSchedule: StudySchedule[] }>(
      FETCH_SCHEDULE_BY_ID,
      { targetId: 'TGT-UTBK-SAINTEK' },
      NO_SCHEDULE_LEARNER_ID,
    );
    const starts = list.data.FetchSchedule.map((s) => s.startDate);
    // With fewer than two schedules the order check below would prove nothing.
    expect(starts.length).toBeGreaterThanOrEqual(2);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Dates of one ISO format sort as text in time order.
    expect([...starts].sort()).toEqual(starts);
    const events = await run<{ FetchEvent: ScheduleEvent[] }>(
      FETCH_EVENT,
      { scheduleId: list.data.FetchSchedule[0].id },
      NO_SCHEDULE_LEARNER_ID,
    );
    const first = events.data.FetchEvent[0];
    // The list document asks only for the chapter and lesson ids, so the titles need this second
    // read of a single entry.
    const detail = await run<{ GetEventByID: ScheduleEvent }>(
      GET_EVENT_BY_ID,
      { id: first.id },
      NO_SCHEDULE_LEARNER_ID,
    );
    // toEqual also pins the set of fields, and any(String) refuses null and numbers, although the
    // client's type would allow both.
    expect(detail.data.GetEventByID.detailItem).toEqual({
      classTitle: 'XII IPA',
      courseTitle: expect.any(String),
      chapterId: expect.any(String),
      chapterTitle: expect.any(String),
      lessonId: expect.any(String),
      lessonTitle: expect.any(String),
    });
  });

  it('keeps one schedule per learner: a subscription replaces the current one', async () => {
    const learner = READY_MADE_LEARNER_ID;
    // Sent while the seeded schedule is still followed: no drop is needed first, and the read
    // below finds the new schedule in its place.
    const follow = await run(
      CREATE_USER_SCHEDULE,
      { userIds: String(learner), scheduleId: 'JDW-SOSHUM-1' },
      learner,
    );
    expect(follow.data).toEqual({ CreateUserSchedule: true });
    expect((await scheduleOf(learner))?.id).toBe('JDW-SOSHUM-1');
    const drop = await run(
      DELETE_USER_SCHEDULE,
      { userIds: String(learner), scheduleId: 'JDW-SOSHUM-1' },
      learner,
    );
    expect(drop.data).toEqual({ DeleteUserSchedule: true });
    // Dropping leaves the learner with no schedule; the one that was replaced does not come back.
    expect(await scheduleOf(learner)).toBeNull();
  });

  it('a built personal schedule is followed at once; dropping it keeps it and its entries', async () => {
    const learner = READY_MADE_LEARNER_ID;
    const created = await run<{ CreateSchedule: StudySchedule }>(
      CREATE_SCHEDULE_CUSTOM,
      {
        title: 'Jadwal Ujian',
        startDate: '2026-01-04T17:00:00.000Z',
        endDate: '2026-02-01T16:59:59.059Z',
      },
      learner,
    );
    const id = created.data.CreateSchedule.id;
    // No CREATE_USER_SCHEDULE was sent: creating the schedule has already made it the active one,
    // in place of the ready-made schedule this learner started with.
    const followed = await scheduleOf(learner);
    expect(followed).toMatchObject({ id, targetId: PERSONAL_SCHEDULE_TARGET_ID, status: 1 });
    // Added before the drop, so there is an entry whose survival can be checked.
    await run(
      CREATE_EVENT_CUSTOM,
      {
        scheduleId: id,
        itemType: 'COURSE',
        itemId: '501',
        startTime: '2026-01-05T01:00:00.000Z',
        endTime: '2026-01-05T02:00:00.000Z',
      },
      learner,
    );
    const drop = await run(
      DELETE_USER_SCHEDULE,
      { userIds: String(learner), scheduleId: id },
      learner,
    );
    expect(drop.data).toEqual({ DeleteUserSchedule: true });
    expect(await scheduleOf(learner)).toBeNull();
    // Asks by schedule id, which does not depend on the subscription. DELETE_USER_SCHEDULE ends
    // only the following; removing a schedule itself has its own document, DELETE_SCHEDULE.
    const kept = await run<{ FetchEvent: ScheduleEvent[] }>(
      FETCH_EVENT,
      { scheduleId: id },
      learner,
    );
    expect(kept.data.FetchEvent).toHaveLength(1);
  });

  // Each row names someone else's id while the call carries the token of the learner without a
  // schedule, so the refusal rests on the token and not on the id sent.
  it.each([
    ['reading', GET_SCHEDULE_BY_USER_ID, { userId: String(PERSONAL_LEARNER_ID) }],
    ['following', CREATE_USER_SCHEDULE, { userIds: '1001', scheduleId: 'JDW-SOSHUM-1' }],
    ['dropping', DELETE_USER_SCHEDULE, { userIds: '1001', scheduleId: 'JDW-PRIBADI-1001' }],
  ])('refuses %s the schedule of another learner', async (_label, query, variables) => {
    const answer = await run(query, variables, NO_SCHEDULE_LEARNER_ID);
    expect(answer.errors).toEqual(['Forbidden']);
    // Read again with the owner's own token, to show that the refused follow and drop changed
    // nothing.
    expect((await scheduleOf(PERSONAL_LEARNER_ID))?.id).toBe('JDW-PRIBADI-1001');
  });

  it('writes entries only into a personal schedule the learner built', async () => {
    // These times are valid, so the refusals below that reuse them come from ownership and not
    // from the time check.
    const entry = {
      itemType: 'COURSE',
      itemId: '501',
      startTime: '2026-01-05T09:00:00.000Z',
      endTime: '2026-01-05T10:00:00.000Z',
    };
    const created = await run<{ CreateSchedule: StudySchedule }>(
      CREATE_SCHEDULE_CUSTOM,
      { title: 'Jadwal Putri', startDate: entry.startTime, endDate: '2026-02-01T16:59:59.999Z' },
      NO_SCHEDULE_LEARNER_ID,
    );
    const own = created.data.CreateSchedule.id;
    const added = await run<{ CreateEvent: ScheduleEvent }>(
      CREATE_EVENT_CUSTOM,
      { scheduleId: own, ...entry },
      NO_SCHEDULE_LEARNER_ID,
    );
    // The times come back as the same text that was sent, not reformatted.
    expect(added.data.CreateEvent).toMatchObject(entry);
    const id = added.data.CreateEvent.id;

    // Someone else's personal schedule and a ready-made one are closed to writes.
    for (const scheduleId of [own, 'JDW-SAINTEK-1']) {
      const other = await run(CREATE_EVENT_CUSTOM, { scheduleId, ...entry }, PERSONAL_LEARNER_ID);
      expect(other.errors).toEqual(['Forbidden']);
    }
    // Moves the end from 10:00 to 11:00, a change with valid times, so only the wrong learner can
    // be the reason for the refusal.
    const foreignEdit = await run(
      UPDATE_EVENT_BY_ID,
      { id, scheduleId: own, ...entry, endTime: '2026-01-05T11:00:00.000Z' },
      PERSONAL_LEARNER_ID,
    );
    expect(foreignEdit.errors).toEqual(['Forbidden']);
    const foreignDelete = await run(DELETE_EVENT_BY_ID, { id }, PERSONAL_LEARNER_ID);
    expect(foreignDelete.errors).toEqual(['Forbidden']);
    // Having a ready-made schedule gives no right to change one: its entries stay closed even to a
    // learner who follows that kind.
    const readyMadeDelete = await run(
      DELETE_EVENT_BY_ID,
      { id: 'JDW-SAINTEK-1-E001' },
      READY_MADE_LEARNER_ID,
    );
    expect(readyMadeDelete.errors).toEqual(['Forbidden']);

    // An entry that ends before it starts is refused; the owner's own changes are kept.
    const backwards = await run(
      UPDATE_EVENT_BY_ID,
      { id, scheduleId: own, ...entry, endTime: entry.startTime },
      NO_SCHEDULE_LEARNER_ID,
    );
    // The end sent equals the start, 09:00 to 09:00, so the rule is strict: an entry of zero
    // length is refused too. The sender owns the entry, which is why the message concerns the time
    // and is not Forbidden.
    expect(backwards.errors).toEqual(['Waktu jadwal tidak valid']);
    const deleted = await run(DELETE_EVENT_BY_ID, { id }, NO_SCHEDULE_LEARNER_ID);
    expect(deleted.data).toEqual({ DeleteEvent: true });
  });
});
