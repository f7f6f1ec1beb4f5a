/**
 * The counselling booking service: its documents against the local backend's schema, what it
 * sends, the result mapping every counselling screen uses, and the backend's bookings as the
 * demo pupil meets them (price, refusals, moves, the missing counsellee record).
 */
import { parse, validate } from 'graphql';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { jakartaWeekday } from '../../server/src/fixtures/booking';
import global from '../global';
import { setValue } from './AppStorage';
import {
  counsellingOutcome,
  firstErrorIs,
  listUnder,
  RECORD_NOT_FOUND,
  SCHEDULE_TAKEN,
  type CounsellingReservation,
} from './konselingRecords';
import {
  BOOKING_GRAPHQL_PATH,
  checkPsikologSchedulesByDatePsikologID,
  getCatatanPsikolog,
  getPsikologSchedTimes,
  getPsikologSchedules,
  KONSELING_DOCUMENTS,
  newPsikologSchedule,
  newUserConsult,
  updatePsikologSchedule,
  updateUserConsult,
  userConsult,
} from './konselingService';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';
import { getProfile } from './userService';
import textManager from '../utils/textManager';

// The modules are required inside the factories because Jest moves `jest.mock` calls above the
// imports, where imported names are not yet available.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
const PUPIL = 1001;

/**
 * The token goes both into the global and into the app's storage, so that code reading either one
 * acts as the same learner.
 */
async function signIn(userId: number) {
  const token = signToken(userId);
  global.accToken = token;
  await setValue('accToken', token);
}

// The tests book sessions, spend diamonds, sign in as someone else and go offline; each starts
// again from the seeded data, online, as the demo pupil.
beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  await signIn(PUPIL);
});

/** What the app posted to the booking endpoint while `run` ran. */
async function sentWhile(run: () => Promise<unknown>) {
  const bodies: Array<{ query: string; variables: Record<string, unknown> }> = [];
  wire.use(
    http.post(`${APP_BASE}${BOOKING_GRAPHQL_PATH}`, async ({ request }) => {
      // The request is cloned because a body can be read only once, and the backend still needs
      // it.
      bodies.push((await request.clone().json()) as (typeof bodies)[number]);
      // Returning undefined lets the request fall through to the next matching handler, so it is
      // recorded here and answered as usual.
      return undefined;
    }),
  );
  await run();
  return bodies;
}

async function diamonds(): Promise<number> {
  const reply = await getProfile();
  return Number((reply.data as { Diamond?: unknown }).Diamond);
}

/**
 * Writes the day as midnight UTC, so its first ten characters are the booked day, which is the
 * part of `DayTime` that counts.
 */
const nextWeekday = (days: number) => `${jakartaWeekday(Date.now(), days)}T00:00:00.000Z`;

describe('the documents', () => {
  // A backend of its own, built only to get the schema that the documents are checked against.
  const schema = createBackend({ quiet: true }).graphqlEndpoints.get(BOOKING_GRAPHQL_PATH)!.schema;

  // Each case is named after the document's text before its first parenthesis, such as the
  // operation keyword and name.
  it.each(KONSELING_DOCUMENTS.map((d) => [d.query.split('(')[0]!.trim(), d.query]))(
    '%s is valid against the booking schema',
    (_name, query) => {
      expect(validate(schema, parse(query)).map((e) => e.message)).toEqual([]);
    },
  );

  it('send the day as UTC ISO text and the learner as an Int; a booking is sent once', async () => {
    // Months count from 0 in `Date.UTC`, so 11 is December.
    const day = new Date(Date.UTC(2026, 11, 31));
    const bodies = await sentWhile(async () => {
      await checkPsikologSchedulesByDatePsikologID('PSI-2', day);
      await getPsikologSchedules(1, 1000, '1001');
    });
    expect(bodies[0]!.variables).toEqual({
      psikologId: 'PSI-2',
      dayTime: '2026-12-31T00:00:00.000Z',
    });
    // The learner's id was passed as the text '1001' and must leave as a number, as the schema's
    // Int asks.
    expect(bodies[1]!.variables).toEqual({ page: 1, pageSize: 1000, userId: 1001 });

    // A 5xx is not sent again for a booking or a move (the default client retries others).
    let attempts = 0;
    wire.use(
      http.post(`${APP_BASE}${BOOKING_GRAPHQL_PATH}`, () => {
        attempts += 1;
        return HttpResponse.json({ message: 'sibuk' }, { status: 500 });
      }),
    );
    // A 500 does not reject: the caller gets undefined, which `counsellingOutcome` turns into a
    // failure text.
    await expect(
      newPsikologSchedule('PSI-1', 'SLOT-1', 'TOP-1', day, 1001, 5, 'Konseling 1on1 reservation'),
    ).resolves.toBeUndefined();
    await updatePsikologSchedule('BOOK-102', 'PSI-1', 'SLOT-1', 'TOP-1', day, 1001);
    // Two requests in all, one for the booking and one for the move. A repeated booking could
    // reserve or charge twice, so any retry would raise this count.
    expect(attempts).toBe(2);
  });
});

describe('the counselling result mapping', () => {
  it.each([
    ['status 200', { statusCode: 200, data: { a: 1 } }, { ok: true, data: { a: 1 }, errors: [] }],
    ['503', { statusCode: 503, data: { message: 'Sedang perawatan' } }, 'Sedang perawatan'],
    ['502', { statusCode: 502 }, textManager.SERVERPROBLEM],
    ['401', { statusCode: 401 }, textManager.UNAUTHORIZED],
    ['another status', { statusCode: 204 }, textManager.SERVERPROBLEMELSE],
    ['no result online', undefined, textManager.MESSAGEERROR],
  ])('%s', (_label, result, expected) => {
    const outcome = counsellingOutcome(result as never);
    // A plain text in the table is short for a failure with that message; an object is the
    // complete expected outcome.
    expect(outcome).toEqual(
      typeof expected === 'string' ? { ok: false, message: expected } : expected,
    );
  });

  it('no result while offline is NOINTERNET', () => {
    global.isConnected = false;
    expect(counsellingOutcome(undefined)).toEqual({ ok: false, message: textManager.NOINTERNET });
  });

  it('reads a list only where there is one, skipping what is not a record', () => {
    expect(listUnder({ xs: [{ id: 1 }, null, 3, { id: 2 }] }, 'xs')).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    // No list gives null rather than an empty list, so that a screen can tell a failed load from a
    // learner without sessions.
    expect(listUnder({ xs: null }, 'xs')).toBeNull();
    expect(listUnder(undefined, 'xs')).toBeNull();
  });
});

describe('the local booking backend', () => {
  it('the demo pupil has one past and one upcoming session and no counsellee record', async () => {
    const own = listUnder<CounsellingReservation>(
      (await getPsikologSchedules(1, 1000, PUPIL))?.data,
      'psikologSchedules',
    );
    expect(own?.map((r) => r.id).sort()).toEqual(['BOOK-101', 'BOOK-102']);

    // "record not found" arrives with status 200: the form's defaults, not a failure.
    const outcome = counsellingOutcome(await userConsult(PUPIL));
    expect(outcome.ok).toBe(true);
    // The reply carries both a null record and an error entry, which is why the outcome is ok and
    // the caller still has to look at `errors`.
    expect(outcome.ok && outcome.data?.userConsult).toBeNull();
    expect(outcome.ok && firstErrorIs(outcome.errors, RECORD_NOT_FOUND)).toBe(true);
  });

  it('slot times come active only, earliest first', async () => {
    const times = (await getPsikologSchedTimes(1, 1000, true))?.data?.psikologSchedTimes;
    expect(times?.map((t) => t.startTime)).toEqual(['09:00', '10:00', '13:00', '15:30']);
  });

  it('charges the backend’s own price, refuses a taken time and a second move', async () => {
    // The demo pupil starts without a counsellee record, so one is created before the first
    // booking.
    await newUserConsult('Siti Rahmawati', '', '081234567890', 'PEREMPUAN', 17, PUPIL, 'WA');
    const before = await diamonds();
    const day = nextWeekday(2);

    // The other learner holds the second psychologist's first time that day.
    const taken = await newPsikologSchedule('PSI-2', 'SLOT-1', 'TOP-1', day, PUPIL, 5, 'x');
    expect(firstErrorIs(taken?.errors, SCHEDULE_TAKEN)).toBe(true);
    // A refused booking must leave the balance as it was.
    expect(await diamonds()).toBe(before);

    // Whatever amount the request names, a session costs five.
    const booked = await newPsikologSchedule('PSI-2', 'SLOT-2', 'TOP-1', day, PUPIL, 0, 'x');
    const made = booked?.data?.newPsikologSchedule;
    expect(made?.DayTime.slice(0, 10)).toBe(day.slice(0, 10));
    // The request named an amount of 0, and 5 are still taken.
    expect(await diamonds()).toBe(before - 5);

    const check = await checkPsikologSchedulesByDatePsikologID('PSI-2', day);
    // The answer holds the other learner's SLOT-1 beside the pupil's new SLOT-2, so the check
    // shows every taken time and not only the caller's own.
    expect(check?.data?.psikologSchedules?.map((r) => r.PsikologSchedTime.id).sort()).toEqual([
      'SLOT-1',
      'SLOT-2',
    ]);

    // A move is free, keeps the booking's topic whatever topic it names, and only one is allowed.
    const moved = await updatePsikologSchedule(
      made!.id,
      'PSI-1',
      'SLOT-4',
      '',
      nextWeekday(4),
      PUPIL,
    );
    expect(moved?.errors).toBeUndefined();
    const list = (await getPsikologSchedules(1, 1000, PUPIL))?.data?.psikologSchedules;
    // The move sent an empty topic, and the booking still has the one it was made with.
    expect(list?.find((r) => r.id === made!.id)?.PsikologTopic?.id).toBe('TOP-1');
    // Asks for another time than the first move took, so the refusal comes from the earlier move
    // and not from a taken slot.
    const again = await updatePsikologSchedule(
      made!.id,
      'PSI-1',
      'SLOT-3',
      'TOP-1',
      nextWeekday(4),
      PUPIL,
    );
    expect(again?.errors?.[0]?.message).toMatch(/sudah pernah diubah/);
    // One booking, one move and two refusals together cost 5, the price of the booking alone.
    expect(await diamonds()).toBe(before - 5);
  });

  it('refuses a booking or a move onto a psychologist’s day off or a weekend', async () => {
    await newUserConsult('Siti Rahmawati', '', '081234567890', 'PEREMPUAN', 17, PUPIL, 'WA');
    const before = await diamonds();
    const dayOff = nextWeekday(8); // blocked for the second psychologist only
    const saturday = (() => {
      const d = new Date(nextWeekday(2));
      // Steps forward to Saturday, day 6: from a Wednesday (3) it adds (6 - 3 + 7) % 7 = 3 days,
      // from a Saturday 0. The UTC getters match the midnight UTC text, so the local time zone
      // cannot shift the day.
      d.setUTCDate(d.getUTCDate() + ((6 - d.getUTCDay() + 7) % 7));
      return d.toISOString();
    })();
    for (const [psikolog, day] of [
      ['PSI-2', dayOff],
      ['PSI-1', saturday],
    ] as const) {
      const refused = await newPsikologSchedule(psikolog, 'SLOT-3', 'TOP-1', day, PUPIL, 5, 'x');
      // The `?? null` treats a reply without data like one whose field is null.
      expect(refused?.data?.newPsikologSchedule ?? null).toBeNull();
      expect(firstErrorIs(refused?.errors, SCHEDULE_TAKEN)).toBe(true);
    }
    expect(await diamonds()).toBe(before);

    const move = await updatePsikologSchedule(
      'BOOK-102',
      'PSI-2',
      'SLOT-3',
      'TOP-1',
      dayOff,
      PUPIL,
    );
    expect(firstErrorIs(move?.errors, SCHEDULE_TAKEN)).toBe(true);
    const own = listUnder<CounsellingReservation>(
      (await getPsikologSchedules(1, 1000, PUPIL))?.data,
      'psikologSchedules',
    );
    // A refused move must leave the booking where it was, not only report an error.
    expect(own?.find((r) => r.id === 'BOOK-102')?.DayTime).not.toBe(dayOff);

    // The same day stays open for the psychologist who works then.
    const other = await newPsikologSchedule('PSI-1', 'SLOT-3', 'TOP-1', dayOff, PUPIL, 5, 'x');
    expect(other?.errors).toBeUndefined();
    // The price of this last booking only: the two refused bookings and the refused move took
    // nothing.
    expect(await diamonds()).toBe(before - 5);
  });

  it('refuses a booking the balance does not cover, and anything for another learner', async () => {
    await signIn(1206); // four diamonds
    const record = await userConsult(1206);
    // This learner already has a counsellee record, so the refusal below is about the balance:
    // four diamonds against a price of five.
    expect(record?.data?.userConsult?.id).toBe('UC-1206');
    const short = await newPsikologSchedule(
      'PSI-1',
      'SLOT-1',
      'TOP-1',
      nextWeekday(3),
      1206,
      5,
      'x',
    );
    expect(short?.data?.newPsikologSchedule).toBeNull();
    expect(short?.errors?.[0]?.message).toMatch(/Diamond kamu tidak cukup/);

    await signIn(PUPIL);
    expect((await getPsikologSchedules(1, 1000, 1206))?.errors?.[0]?.message).toBe('Akses ditolak');
    expect((await userConsult(1206))?.errors?.[0]?.message).toBe('Akses ditolak');
    // The pupil names their own user id but another learner's record. The answer is the same as
    // for a record that does not exist, unlike the two reads above, which are denied.
    expect(
      (await updateUserConsult('UC-1206', 'X', '', '081200000000', 'LAKI_LAKI', 17, PUPIL, 'WA'))
        ?.errors?.[0]?.message,
    ).toBe(RECORD_NOT_FOUND);
  });

  it('gives the note of the pupil’s past session, and nothing for another key', async () => {
    expect((await getCatatanPsikolog('KONS-101'))?.data?.getCatatanPsikolog).toMatch(/sains data/);
    // An unknown key gives the same text as a missing counsellee record, so callers can test both
    // with `RECORD_NOT_FOUND`.
    expect((await getCatatanPsikolog('KONS-999'))?.errors?.[0]?.message).toBe(RECORD_NOT_FOUND);
  });
});
