/*
 * Registers the counselling GraphQL endpoint, two thumbnail routes and, in test mode, a route that
 * books as another learner. A resolver first settles who is asking, then checks its input, then
 * touches the stores, and finally turns records into replies through the view functions. Bookings
 * and parent contacts are kept as lists per learner and counsellee records one per learner; ids
 * for all three come from one shared counter. Booking and moving go through the same slot checks,
 * which also read the blocked days that are seeded into the realtime database at start and on
 * reset. Checks come before writes, so a refused request leaves the stored records as they were.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { argsResolver, type GraphqlContext } from '../graphql/registry.js';
import type { Json } from '../rtdb.js';
import { mediaRoot } from '../mediaFiles.js';
import {
  NOTES,
  OTHER_COUNSELLEE_ID,
  PSYCHOLOGISTS,
  SESSION_PRICE,
  SLOT_TIMES,
  TOPICS,
  jakartaDay,
  seedBookings,
  seedCounsellees,
  seedCounsellingConfig,
  type BookingFixture,
  type CounselleeFixture,
  type ParentFixture,
} from '../fixtures/booking.js';
import { learnerLists } from '../store/learnerLists.js';

/**
 * The counselling booking service on "/booking/graphql": psychologists, topics and daily times,
 * the learners' bookings (5 diamonds each, charged to the learner the token names; one move
 * each, free), the psychologists' notes and the counsellee records with a parent's contact.
 * Every operation acts for the token's learner: a `userId` naming someone else is refused.
 */

export const BOOKING_PATH = '/booking/graphql';

export const SCHEDULE_TAKEN = 'Schedule already taken';
/**
 * One text serves both an id that does not exist and an id in another learner's list, because
 * lookups search the caller's own records only.
 */
export const RECORD_NOT_FOUND = 'record not found';
export const SHORT_OF_DIAMONDS = 'Diamond kamu tidak cukup untuk reservasi ini';
export const MOVED_ALREADY = 'Jadwal konsultasi ini sudah pernah diubah dan tidak bisa diubah lagi';

/**
 * The fields of `PsikologSchedule` are nullable, and `bookingView` relies on that: it answers null
 * for the private ones when the viewer does not own the booking.
 */
const typeDefs = /* GraphQL */ `
  enum UserConsultGender {
    LAKI_LAKI
    PEREMPUAN
  }
  enum UserConsultSelectedContact {
    WA
    LINE
  }
  enum PsikologSchedTimeOrder {
    START_TIME_ASC
    START_TIME_DESC
  }
  type Psikolog {
    id: String
    fullName: String
    pictureURL: String
  }
  type PsikologTopic {
    id: String
    title: String
  }
  type PsikologSchedTime {
    id: String
    startTime: String
    endTime: String
    active: Boolean
  }
  type UserConsultParent {
    id: String
    lineId: String
    waId: String
    createdBy: String
    createdAt: String
    updatedAt: String
  }
  type UserConsult {
    id: String
    fullName: String
    userId: Int
    lineId: String
    waId: String
    age: Int
    gender: UserConsultGender
    UserConsultParent: UserConsultParent
  }
  type PsikologSchedule {
    id: String
    Psikolog: Psikolog
    PsikologSchedTime: PsikologSchedTime
    DayTime: String
    JiraIssueId: String
    PsikologTopic: PsikologTopic
    UserConsult: UserConsult
    createdBy: String
    createdAt: String
    updatedAt: String
  }
  type Query {
    psikologs(page: Int, pageSize: Int): [Psikolog]
    psikologTopics(page: Int, pageSize: Int): [PsikologTopic]
    psikologSchedTimes(
      page: Int
      pageSize: Int
      active: Boolean
      orderBy: PsikologSchedTimeOrder
    ): [PsikologSchedTime]
    psikologSchedules(
      page: Int
      pageSize: Int
      userId: Int
      psikologId: String
      dayTime: String
    ): [PsikologSchedule]
    getCatatanPsikolog(jiraIssueID: String!): String
    userConsult(userId: Int): UserConsult
    userConsultParent(id: String, userId: Int): UserConsultParent
  }
  type Mutation {
    newPsikologSchedule(
      psikologId: String!
      psikologSchedTimeId: String!
      psikologTopicId: String!
      dayTime: String!
      userId: Int!
      diamondAmount: Int!
      diamondDesc: String!
    ): PsikologSchedule
    updatePsikologSchedule(
      id: String!
      psikologId: String!
      psikologSchedTimeId: String!
      psikologTopicId: String!
      dayTime: String!
      userId: Int!
    ): PsikologSchedule
    deletePsikologSchedule(id: String!): Boolean
    newUserConsult(
      fullName: String
      lineId: String
      waId: String
      gender: UserConsultGender
      age: Int
      userId: Int!
      selectedContact: UserConsultSelectedContact
    ): UserConsult
    updateUserConsult(
      id: String!
      fullName: String
      lineId: String
      waId: String
      gender: UserConsultGender
      age: Int
      userId: Int!
      selectedContact: UserConsultSelectedContact
    ): UserConsult
    newUserConsultParent(lineId: String, waId: String, userId: Int!): UserConsultParent
    updateUserConsultParent(
      id: String!
      lineId: String
      waId: String
      userId: Int!
    ): UserConsultParent
  }
`;

/** What an older version kept in the one document, every learner's records together. */
interface OlderState {
  bookings?: BookingFixture[];
  counsellees?: CounselleeFixture[];
  parents?: ParentFixture[];
}

/** The picture files of the two playlist thumbnails, by the path the app asks for. */
const STATIC_THUMBNAILS: Record<string, string> = {
  '/images/CC/Konseling/konselingVideoThumb.png': 'konselingVideoThumb.png',
  '/images/CC/InfoKuliah/roadToCampus/roadToCampusThumb.png': 'roadToCampusThumb.png',
};

/** The YYYY-MM-DD day of a `dayTime` (ISO text of the day's 00:00 UTC); null when unreadable. */
export function dayOf(dayTime: unknown): string | null {
  // Blank text and non-strings give null here, before parsing is tried.
  if (typeof dayTime !== 'string' || dayTime.trim() === '') return null;
  const ms = Date.parse(dayTime);
  if (!Number.isFinite(ms)) return null;
  // The day is read in UTC, so an offset in the input can shift it: "2025-03-10T00:00:00+07:00" is
  // 17:00 UTC of the day before and gives "2025-03-09", while "2025-03-10T00:00:00.000Z" gives
  // "2025-03-10".
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Cuts one page out of a list, counting pages from 1. Page 3 with size 10 starts at (3 - 1) * 10 =
 * 20 and returns items 20 to 29. A missing, zero or unreadable size becomes 1000, a negative one
 * becomes 1, and a page past the end gives an empty list.
 */
const page = <T>(list: readonly T[], args: Record<string, unknown>): T[] => {
  const size = Math.max(1, Number(args.pageSize) || 1000);
  const start = (Math.max(1, Number(args.page) || 1) - 1) * size;
  return list.slice(start, start + size);
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const booking: Feature = ({ graphql, router, rtdb, wallet, onReset, store, testMode }) => {
  // The id counter; data kept by an older version holds every learner's bookings, counsellee
  // record and parents' contacts here too, and they move to one entry per learner below.
  const state = store.doc('booking', () => ({ counter: 0 }));
  // The same object as `state` under a wider type, so deleting a field through `older` removes it
  // from the stored document as well.
  const older = state as OlderState;
  const bookings = learnerLists<BookingFixture>(store, 'booking.bookingsByLearner', {
    owner: (b) => b.userId,
    seed: () => seedBookings(Date.now()),
    from: () => older.bookings,
    upgrade: (b) => b,
  });
  // A learner has one counsellee record at most.
  const counsellees = store.map<number, CounselleeFixture>(
    'booking.counsellees',
    () => seedCounsellees().map((c) => [c.userId, c] as const),
    {
      // Keyed by learner, so if the old list held two records of one learner they would share a
      // single key.
      from: () => older.counsellees?.map((c) => [c.userId, c] as const) ?? null,
      upgrade: (c) => c,
    },
  );
  const parents = learnerLists<ParentFixture>(store, 'booking.parentsByLearner', {
    owner: (p) => p.userId,
    from: () => older.parents,
    upgrade: (p) => p,
  });
  // These deletes must stay below the three stores, whose `from` callbacks read the fields;
  // removing them earlier would leave nothing to carry over. The counter stays in the document.
  if (older.bookings) delete older.bookings;
  if (older.counsellees) delete older.counsellees;
  if (older.parents) delete older.parents;
  // The configuration is built from the current time, so it is computed anew on each call rather
  // than kept as a constant. `blockedDays` reads its table from this same "konseling" node.
  const seedConfig = () => {
    rtdb.set('default', 'konseling', seedCounsellingConfig(Date.now()) as unknown as Json);
  };
  seedConfig();
  // Without this a reset would not run the seeding again, and the configuration would keep
  // whatever was written to it since the start.
  onReset(seedConfig);

  // Joins the prefix, the time in base 36 and a counter that is raised before use. The counter
  // keeps two ids made in the same millisecond apart, and being shared by bookings, counsellees
  // and parents it has gaps within one kind.
  const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${++state.counter}`;

  /** The learner of the request; a `userId` argument must name that learner. */
  const learner = (args: Record<string, unknown>, ctx: GraphqlContext): number => {
    const userId = requireLearner(ctx);
    // A missing or null `userId` is accepted and means the token's learner. The comparison is
    // numeric, so the text "7" matches learner 7, while unreadable text becomes NaN and is
    // refused.
    if (args.userId !== undefined && args.userId !== null && Number(args.userId) !== userId) {
      throw refuse('Akses ditolak', 'FORBIDDEN');
    }
    return userId;
  };

  const parentView = (p: ParentFixture) => ({
    id: p.id,
    lineId: p.lineId,
    waId: p.waId,
    createdBy: String(p.userId),
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
  });

  // Looks the parent up at the time of reading, so a changed contact shows at once. Without a
  // `parentId`, or when it matches none of the learner's parents, the reply carries null.
  const counselleeView = (c: CounselleeFixture) => {
    const parent = c.parentId
      ? parents.peekOf(c.userId).find((p) => p.id === c.parentId)
      : undefined;
    return {
      id: c.id,
      fullName: c.fullName,
      userId: c.userId,
      lineId: c.lineId,
      waId: c.waId,
      age: c.age,
      gender: c.gender,
      UserConsultParent: parent ? parentView(parent) : null,
    };
  };

  /** A booking as the service answers it; whose it is and the topic only for its own learner. */
  const bookingView = (b: BookingFixture, viewer: number) => {
    const own = b.userId === viewer;
    // This is the record of the booking's owner, not of the viewer, which is why it is used below
    // only together with `own`.
    const counsellee = counsellees.peek(b.userId);
    // Psychologist, time and day go to every viewer, since the calendar needs them to show what is
    // taken. `DayTime` is rebuilt as midnight UTC, so `dayOf` turns it back into the same stored
    // date.
    return {
      id: b.id,
      Psikolog: PSYCHOLOGISTS.find((p) => p.id === b.psikologId) ?? null,
      PsikologSchedTime: SLOT_TIMES.find((s) => s.id === b.slotId) ?? null,
      DayTime: `${b.date}T00:00:00.000Z`,
      JiraIssueId: own ? b.jiraIssueId : null,
      PsikologTopic: own ? (TOPICS.find((t) => t.id === b.topicId) ?? null) : null,
      UserConsult: own && counsellee ? counselleeView(counsellee) : null,
      createdBy: own ? String(b.userId) : null,
      createdAt: own ? b.createdAt : null,
      updatedAt: own ? b.updatedAt : null,
    };
  };

  /** The psychologist, time and day a booking asks for, checked; refusals in Indonesian. */
  const slotRequest = (args: Record<string, unknown>) => {
    const psychologist = PSYCHOLOGISTS.find((p) => p.id === args.psikologId);
    if (!psychologist) throw refuse('Psikolog tidak ditemukan', 'BAD_USER_INPUT');
    // An inactive time is refused just like an unknown one. This also holds for a move, even if
    // the booking already has that time.
    const slot = SLOT_TIMES.find((s) => s.id === args.psikologSchedTimeId && s.active);
    if (!slot) throw refuse('Waktu konsultasi tidak tersedia', 'BAD_USER_INPUT');
    const date = dayOf(args.dayTime);
    if (!date) throw refuse('Tanggal konsultasi tidak valid', 'BAD_USER_INPUT');
    // Dates in YYYY-MM-DD form sort as text in calendar order, so no parsing is needed. Equality
    // is refused too: the earliest day that can be booked is the one after the day `jakartaDay`
    // returns for offset 0.
    if (date <= jakartaDay(Date.now(), 0)) {
      throw refuse('Tanggal konsultasi sudah lewat', 'BAD_USER_INPUT');
    }
    if (!TOPICS.some((t) => t.id === args.psikologTopicId)) {
      throw refuse('Topik konsultasi tidak ditemukan', 'BAD_USER_INPUT');
    }
    // The keys match the field names of a stored booking, because `book` spreads this object into
    // a new record and a move assigns it over an existing one. Renaming a key here would break
    // both.
    return {
      psikologId: psychologist.id,
      slotId: slot.id,
      date,
      topicId: String(args.psikologTopicId),
    };
  };

  /** The days the remote configuration blocks for a psychologist, as the calendar reads them. */
  const blockedDays = (psikologId: string): string[] => {
    // Read on each call, so a change to the configuration counts from the next request on. A table
    // that is missing or not an array blocks nothing.
    const table = rtdb.get('default', 'konseling/arrPsikologDisabled');
    if (!Array.isArray(table)) return [];
    // The entries are untyped JSON, so nulls, plain values and nested arrays are skipped before
    // `psikologId` is read. Only the first entry for a psychologist counts.
    const entry = table.find(
      (e) => !!e && typeof e === 'object' && !Array.isArray(e) && e.psikologId === psikologId,
    ) as { arrDisabledDay?: Json } | undefined;
    const days = entry?.arrDisabledDay;
    return Array.isArray(days) ? days.filter((d): d is string => typeof d === 'string') : [];
  };
  // The date is parsed and its weekday read in UTC, so the server's own time zone cannot shift it.
  // For example, "2025-03-08" gives 6, a Saturday.
  const weekend = (date: string) => [0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay());

  /**
   * A time that cannot be had: booked by someone else, or on a weekend or a day off of the
   * psychologist (the calendar offers neither; a request that names one is refused the same way).
   */
  const taken = (psikologId: string, slotId: string, date: string, except?: string) =>
    weekend(date) ||
    blockedDays(psikologId).includes(date) ||
    bookings
      .peekEvery()
      .some(
        (b) =>
          b.psikologId === psikologId && b.slotId === slotId && b.date === date && b.id !== except,
      );

  /** A booking's start: its day and time, Jakarta wall clock. */
  const startOf = (b: BookingFixture): number => {
    const slot = SLOT_TIMES.find((s) => s.id === b.slotId);
    // The fixed +07:00 offset makes the result independent of the server's zone: "2025-03-10" at
    // "09:00" is 02:00 UTC of that day. A booking whose time is no longer listed counts from
    // midnight, so sorting still gets a number.
    return Date.parse(`${b.date}T${slot?.startTime ?? '00:00'}:00+07:00`);
  };

  // Stores a booking without checking anything itself. Callers must have run `slotRequest` and
  // `taken` first, and must do so without an await in between, or another request could take the
  // same time after the check.
  const book = (userId: number, request: ReturnType<typeof slotRequest>): BookingFixture => {
    const now = new Date().toISOString();
    const made: BookingFixture = {
      id: nextId('BOOK'),
      userId,
      ...request,
      jiraIssueId: null,
      moved: false,
      createdAt: now,
      updatedAt: now,
    };
    bookings.add(userId, made);
    return made;
  };

  /** The learner's counsellee record (`change`: to be changed in place), or a refusal. */
  const ownCounsellee = (userId: number, id: unknown, change = false) => {
    // Callers that will alter the record pass `change` and get it through `get`; plain reads use
    // `peek`.
    const record = change ? counsellees.get(userId) : counsellees.peek(userId);
    // An undefined `id` means "whatever record this learner has". A given one must match, so an
    // update naming a different id is refused rather than applied to the learner's own record.
    if (!record || (id !== undefined && record.id !== String(id))) {
      throw refuse(RECORD_NOT_FOUND, 'NOT_FOUND');
    }
    return record;
  };

  /** The contact fields of a counsellee or parent write; one channel must be given. */
  const contactOf = (args: Record<string, unknown>) => {
    const lineId = text(args.lineId).trim();
    const waId = text(args.waId).trim();
    // Accepts 08 followed by 8 to 12 digits, 10 to 14 in all, so a number written with +62 is
    // refused. Empty text skips the test because a learner may give only a Line id.
    if (waId !== '' && !/^08\d{8,12}$/.test(waId)) {
      throw refuse('Nomor WhatsApp tidak valid', 'BAD_USER_INPUT');
    }
    if (lineId.length > 50) throw refuse('ID Line tidak valid', 'BAD_USER_INPUT');
    return { lineId, waId };
  };

  // Validates the complete set of editable fields, for creating and for updating alike. An update
  // therefore has to send all required values again: a missing name or age is refused, not kept
  // from the old record.
  const counselleeFields = (args: Record<string, unknown>) => {
    const fullName = text(args.fullName).trim();
    if (fullName === '' || fullName.length > 100)
      throw refuse('Nama tidak valid', 'BAD_USER_INPUT');
    // A missing age becomes NaN and null becomes 0, so both fail the check below. The limits 5 and
    // 100 are themselves allowed.
    const age = Number(args.age);
    if (!Number.isInteger(age) || age < 5 || age > 100) {
      throw refuse('Umur tidak valid', 'BAD_USER_INPUT');
    }
    const { lineId, waId } = contactOf(args);
    // Anything but "LINE" counts as "WA", so a request with only a Line id and no
    // `selectedContact` is refused for its empty WhatsApp number.
    const selectedContact = args.selectedContact === 'LINE' ? 'LINE' : 'WA';
    if ((selectedContact === 'WA' ? waId : lineId) === '') {
      throw refuse('Kontak yang dipilih belum diisi', 'BAD_USER_INPUT');
    }
    return {
      fullName,
      age,
      lineId,
      waId,
      selectedContact,
      gender: args.gender === 'PEREMPUAN' ? ('PEREMPUAN' as const) : ('LAKI_LAKI' as const),
    } as const;
  };

  graphql({
    path: BOOKING_PATH,
    typeDefs,
    resolvers: {
      Query: {
        psikologs: argsResolver((args, ctx) => {
          requireLearner(ctx);
          return page(PSYCHOLOGISTS, args);
        }),
        psikologTopics: argsResolver((args, ctx) => {
          requireLearner(ctx);
          return page(TOPICS, args);
        }),
        psikologSchedTimes: argsResolver((args, ctx) => {
          requireLearner(ctx);
          const sign = args.orderBy === 'START_TIME_DESC' ? -1 : 1;
          // `filter` returns a new array, so the sort does not reorder the shared `SLOT_TIMES`. A
          // null or absent `active` keeps both kinds.
          const list = SLOT_TIMES.filter(
            (s) => args.active === undefined || args.active === null || s.active === args.active,
          ).sort((a, b) => sign * a.startTime.localeCompare(b.startTime));
          return page(list, args);
        }),
        psikologSchedules: argsResolver((args, ctx) => {
          const viewer = learner(args, ctx);
          if (args.psikologId !== undefined && args.psikologId !== null) {
            // The bookings of one psychologist on one day: which times are taken.
            const date = dayOf(args.dayTime);
            // This branch searches every learner's bookings, unpaged and earliest first. An
            // unreadable or missing `dayTime` makes `date` null, which equals no stored day, so
            // the answer is an empty list.
            return bookings
              .peekEvery()
              .filter((b) => b.psikologId === args.psikologId && b.date === date)
              .sort((a, b) => startOf(a) - startOf(b))
              .map((b) => bookingView(b, viewer));
          }
          // Copied before sorting, since `sort` works in place and would otherwise reorder the
          // stored list. The latest session comes first, and paging follows the sort so that page
          // 1 holds the latest ones.
          const own = [...bookings.peekOf(viewer)].sort((a, b) => startOf(b) - startOf(a));
          return page(own, args).map((b) => bookingView(b, viewer));
        }),
        getCatatanPsikolog: argsResolver((args, ctx) => {
          const userId = requireLearner(ctx);
          // Searching only the learner's own bookings keeps someone else's note out of reach even
          // when its issue id is known. A booking without an issue id never matches.
          const session = bookings
            .peekOf(userId)
            .find((b) => b.jiraIssueId !== null && b.jiraIssueId === args.jiraIssueID);
          const note = session?.jiraIssueId ? NOTES[session.jiraIssueId] : undefined;
          if (note === undefined) throw refuse(RECORD_NOT_FOUND, 'NOT_FOUND');
          return note;
        }),
        userConsult: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          return counselleeView(ownCounsellee(userId, undefined));
        }),
        userConsultParent: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          // Without an `id` the first parent in the learner's list is returned.
          const parent = parents.peekOf(userId).find((p) => args.id == null || p.id === args.id);
          if (!parent) throw refuse(RECORD_NOT_FOUND, 'NOT_FOUND');
          return parentView(parent);
        }),
      },
      Mutation: {
        newPsikologSchedule: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          // Called for its refusal only: a learner without a counsellee record cannot book. This
          // and the slot checks stand before the wallet call, so a refused request costs no
          // diamonds.
          ownCounsellee(userId, undefined);
          const request = slotRequest(args);
          if (taken(request.psikologId, request.slotId, request.date)) {
            throw refuse(SCHEDULE_TAKEN, 'CONFLICT');
          }
          // The price is ours: `diamondAmount` is read by nobody.
          if (!wallet.spend(userId, SESSION_PRICE)) {
            throw refuse(SHORT_OF_DIAMONDS, 'INSUFFICIENT_DIAMOND');
          }
          // Reached only after the diamonds were taken, so nothing that can refuse the request
          // belongs between the payment and `book`.
          return bookingView(book(userId, request), userId);
        }),
        updatePsikologSchedule: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          // Taken through `of` rather than `peekOf` because the booking found here is changed in
          // place below.
          const held = bookings.of(userId).find((b) => b.id === args.id);
          if (!held) throw refuse(RECORD_NOT_FOUND, 'NOT_FOUND');
          if (held.moved) throw refuse(MOVED_ALREADY, 'FORBIDDEN');
          // The limit is the start of the session as now booked, not the new one. From that very
          // moment on the booking can no longer be moved.
          if (startOf(held) <= Date.now()) {
            throw refuse('Sesi yang sudah berjalan tidak bisa diubah', 'FORBIDDEN');
          }
          // A move changes the day, time and psychologist; the booking keeps its topic.
          const request = slotRequest({ ...args, psikologTopicId: held.topicId });
          // The booking's own id is left out of the search; otherwise changing only the
          // psychologist's time or day back onto itself would collide with the booking being
          // moved.
          if (taken(request.psikologId, request.slotId, request.date, held.id)) {
            throw refuse(SCHEDULE_TAKEN, 'CONFLICT');
          }
          // Overwrites psychologist, time, day and topic, and sets `moved`, which blocks any
          // second move. The id, the owner, the issue id and `createdAt` stay, so notes remain
          // reachable.
          Object.assign(held, request, { moved: true, updatedAt: new Date().toISOString() });
          return bookingView(held, userId);
        }),
        deletePsikologSchedule: argsResolver((args, ctx) => {
          const userId = requireLearner(ctx);
          // `remove` reports how many bookings went, and 0 means the id is not in this learner's
          // list. The wallet is not called here, so the balance stays as it is.
          if (bookings.remove(userId, (b) => b.id === args.id) === 0) {
            throw refuse(RECORD_NOT_FOUND, 'NOT_FOUND');
          }
          return true;
        }),
        newUserConsult: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          if (counsellees.peek(userId)) {
            throw refuse('Data konseli sudah ada', 'CONFLICT');
          }
          // The id is drawn before the fields are validated, so refused input uses up a counter
          // number but stores nothing.
          const record: CounselleeFixture = {
            id: nextId('UC'),
            userId,
            parentId: null,
            ...counselleeFields(args),
          };
          counsellees.set(userId, record);
          return counselleeView(record);
        }),
        updateUserConsult: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          const record = ownCounsellee(userId, args.id, true);
          // `counselleeFields` runs before anything is assigned, so refused input leaves the
          // record whole. It returns neither `id` nor `parentId`, so the link to the parent
          // survives an update.
          Object.assign(record, counselleeFields(args));
          return counselleeView(record);
        }),
        newUserConsultParent: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          // A parent contact needs an existing counsellee record to hang on. It is fetched for
          // change because `parentId` is set on it below.
          const counsellee = ownCounsellee(userId, undefined, true);
          const now = new Date().toISOString();
          const parent: ParentFixture = {
            id: nextId('UCP'),
            userId,
            ...contactOf(args),
            createdAt: now,
            updatedAt: now,
          };
          parents.add(userId, parent);
          // Makes the new contact the one `counselleeView` shows. An earlier parent stays in the
          // list but is no longer linked.
          counsellee.parentId = parent.id;
          return parentView(parent);
        }),
        updateUserConsultParent: argsResolver((args, ctx) => {
          const userId = learner(args, ctx);
          const parent = parents.of(userId).find((p) => p.id === args.id);
          if (!parent) throw refuse(RECORD_NOT_FOUND, 'NOT_FOUND');
          // Both contact fields are replaced together, so a channel left out of the request
          // becomes empty text.
          Object.assign(parent, contactOf(args), { updatedAt: new Date().toISOString() });
          return parentView(parent);
        }),
      },
    },
  });

  for (const [path, file] of Object.entries(STATIC_THUMBNAILS)) {
    router.get(path, () => {
      const picture = join(mediaRoot, 'konseling', file);
      // Checked on each request, so a picture placed in the folder later is served without a
      // restart.
      if (!existsSync(picture)) return { status: 404, body: { message: 'Not Found' } };
      return {
        body: readFileSync(picture),
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      };
    });
  }

  // The route is registered only in test mode; otherwise the path does not exist here.
  if (testMode) {
    // Another learner takes a time (a booking made between a pupil's choice and payment).
    router.post('/__test/konseling/booking', ({ body }) => {
      const args = (body ?? {}) as Record<string, unknown>;
      try {
        // The first topic is a default that the request body can override, because `args` is
        // spread after it.
        const request = slotRequest({ psikologTopicId: TOPICS[0]?.id, ...args });
        if (taken(request.psikologId, request.slotId, request.date)) {
          return { status: 409, body: { message: SCHEDULE_TAKEN } };
        }
        // Neither the wallet nor a counsellee record is consulted. The owner is also passed as the
        // viewer, so the reply includes the private fields.
        return { body: bookingView(book(OTHER_COUNSELLEE_ID, request), OTHER_COUNSELLEE_ID) };
      } catch (error) {
        // Refusals thrown by `slotRequest` end up here and are answered with status 400, while a
        // taken time has already returned 409.
        return { status: 400, body: { message: (error as Error).message } };
      }
    });
  }
};

export default booking;
