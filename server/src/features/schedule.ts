/*
 * Stores study schedules with their entries and serves them over GraphQL. One map holds schedules
 * by id, a second holds each schedule's entries as a list under the schedule's id, and a third
 * holds the one schedule id each learner follows; a separate document keeps the id counter.
 * Ready-made schedules can be read and followed by every learner, personal ones only by the
 * learner who built them. Mutations identify the learner, check ownership and input, and only then
 * write to the maps, so a refused request leaves the maps as they were.
 */
import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { CHAPTERS, CLASSES, lessonById, subjectById } from '../fixtures/content.js';
import {
  PERSONAL_TARGET_ID,
  SCHEDULE_TARGETS,
  seedSchedules,
  type StoredEvent,
  type ScheduleSeed,
  type StoredSchedule,
} from '../fixtures/schedule.js';
import { argsResolver, type ResolverMap } from '../graphql/registry.js';

/**
 * A schedule's ownerId and an entry's lessonId have no field here, so clients never receive them.
 * Times travel as text, which the mutations normalise to UTC before storing.
 */
export const scheduleTypeDefs = /* GraphQL */ `
  enum itemType {
    COURSE
  }
  enum TargetType {
    DEFAULT
    CUSTOM
  }
  enum ScheduleSortField {
    STARTDATE
  }
  enum ScheduleSortOrder {
    ASC
    DESC
  }
  input ScheduleSort {
    field: ScheduleSortField
    order: ScheduleSortOrder
  }
  type ScheduleTarget {
    id: String
    title: String
    type: TargetType
  }
  "The subject of an entry; a ready-made schedule's entry also names its chapter and lesson."
  type ScheduleDetailItem {
    classTitle: String
    courseTitle: String
    chapterId: String
    chapterTitle: String
    lessonId: String
    lessonTitle: String
  }
  type ScheduleEvent {
    id: String
    scheduleId: String
    itemType: itemType
    itemId: String
    startTime: String
    endTime: String
    detailItem: ScheduleDetailItem
  }
  type Schedule {
    id: String
    title: String
    description: String
    startDate: String
    endDate: String
    targetId: String
    "1 while the learner follows the schedule"
    status: Int
    events: [ScheduleEvent]
  }
  type Query {
    FetchTarget(type: TargetType): [ScheduleTarget]
    "The ready-made schedules of a target."
    FetchSchedule(targetId: String, sort: ScheduleSort): [Schedule]
    FetchEvent(scheduleId: String): [ScheduleEvent]
    "The schedule the learner follows, or null."
    GetScheduleByUserID(userId: String!): Schedule
    GetEventByID(id: String!): ScheduleEvent
    GetEventByIDs(ids: [String!]!): [ScheduleEvent]
  }
  type Mutation {
    CreateSchedule(
      targetId: String!
      title: String!
      startDate: String!
      endDate: String!
    ): Schedule
    CreateEvent(
      scheduleId: String!
      itemType: itemType!
      itemId: String!
      startTime: String!
      endTime: String!
    ): ScheduleEvent
    UpdateEvent(
      id: String!
      scheduleId: String!
      itemType: itemType!
      itemId: String!
      startTime: String!
      endTime: String!
    ): ScheduleEvent
    DeleteEvent(id: String!): Boolean
    DeleteSchedule(id: String!): Boolean
    "Follows the schedule in place of the one followed so far."
    CreateUserSchedule(userId: String!, scheduleId: String!): Boolean
    DeleteUserSchedule(userId: String!, scheduleId: String!): Boolean
  }
`;

const FORBIDDEN = 'Forbidden';

/** An ISO date-time text, normalised, or null when it is not one. */
function isoTime(value: unknown): string | null {
  // Blank text and values that are not strings count as no time, so callers need just one null
  // check.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  // The result is UTC text of fixed width, so for ordinary four-digit years comparing two results
  // as strings compares the moments. 07:00 at offset +07:00 becomes 00:00 with a Z.
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/**
 * Follows two chains: item id to subject to class, and lesson id to lesson to chapter. A broken
 * link turns the fields that depend on it into null and does not fail the request. Entries that
 * learners create carry no lesson id, so their chapter and lesson fields are null.
 */
function detailOf(event: StoredEvent) {
  const subject = subjectById(Number(event.itemId));
  const klass = subject ? CLASSES.find((c) => c.id === subject.classId) : undefined;
  const lesson = event.lessonId !== undefined ? lessonById(event.lessonId) : undefined;
  const chapter = lesson ? CHAPTERS.find((c) => c.id === lesson.chapterId) : undefined;
  return {
    classTitle: klass?.title ?? null,
    courseTitle: subject?.title ?? null,
    chapterId: chapter ? String(chapter.id) : null,
    chapterTitle: chapter?.title ?? null,
    lessonId: lesson ? String(lesson.id) : null,
    lessonTitle: lesson?.title ?? null,
  };
}

/**
 * Titles are looked up each time an entry is returned and are not stored with it. The lesson id is
 * taken out because detailItem already carries it.
 */
const eventRecord = (event: StoredEvent) => {
  const { lessonId: _lessonId, ...fields } = event;
  return { ...fields, detailItem: detailOf(event) };
};

const schedule: Feature = ({ graphql, store }) => {
  // The id counter; data kept by an older version holds every schedule, entry and follower
  // here too, and they move below to one entry per schedule, per schedule's entries and per
  // learner.
  const state = store.doc('schedule', () => ({ serial: 0 }));
  // The same object as the state, typed with the fields of the older layout, so deleting a field
  // through this name removes it from the stored document.
  const older = state as Partial<ScheduleSeed>;
  // The three maps seed from one laying-out, so their dates agree.
  let seeded: { at: number; seed: ScheduleSeed } | undefined;
  // Calls within a second of the last laying-out share its result: one 400 ms later reuses it, one
  // 1500 ms later lays out new schedules around the new current time. A later reseeding therefore
  // does not get stale dates.
  const seed = () => {
    const now = Date.now();
    if (!seeded || now - seeded.at > 1000) seeded = { at: now, seed: seedSchedules(now) };
    return seeded.seed;
  };
  // Groups a flat list by schedule while keeping the order of entries within each group.
  const eventLists = (events: StoredEvent[]) => {
    const lists = new Map<string, StoredEvent[]>();
    for (const event of events) {
      const list = lists.get(event.scheduleId);
      if (list) list.push(event);
      else lists.set(event.scheduleId, [event]);
    }
    return lists;
  };
  // The second argument supplies the seeded rows; "from" offers the rows of the older layout
  // instead, or null when the document has none.
  const schedules = store.map<string, StoredSchedule>(
    'schedule.schedules',
    () => seed().schedules.map((s) => [s.id, s] as const),
    { from: () => older.schedules?.map((s) => [s.id, s] as const) ?? null, upgrade: (s) => s },
  );
  // Each schedule's entries in one list, in the order they were made.
  const events = store.map<string, StoredEvent[]>(
    'schedule.events',
    () => eventLists(seed().events),
    { from: () => (older.events ? eventLists(older.events) : null), upgrade: (list) => list },
  );
  // The schedule each learner follows.
  const subscriptions = store.map<number, string>(
    'schedule.subscriptions',
    () => seed().subscriptions,
    { from: () => older.subscriptions ?? null, upgrade: (id) => id },
  );
  // Has to stay below the three maps: their "from" callbacks read these fields, and deleting them
  // earlier would leave nothing to move.
  if (older.schedules) delete older.schedules;
  if (older.events) delete older.events;
  if (older.subscriptions) delete older.subscriptions;

  // A removed learner's personal schedules go with them (they name their builder as its owner).
  store.onForgetLearner((userId) => {
    // Iterates over a copy of the entries because the loop deletes from the map it walks.
    for (const [id, s] of [...schedules.peekEntries()]) {
      if (s.ownerId !== userId) continue;
      schedules.delete(id);
      events.delete(id);
    }
  });

  // Schedules and entries draw from the same counter, so a first schedule JDW-0001 is followed by
  // a first entry EVT-0002. Padding sets a minimum width only: after 9999 the number simply grows
  // to five digits.
  const nextId = (prefix: string) => {
    state.serial += 1;
    return `${prefix}-${String(state.serial).padStart(4, '0')}`;
  };
  // Takes untyped arguments as well as the result of a subscription lookup, so a learner who
  // follows nothing leads to undefined here without a separate check.
  const findSchedule = (id: unknown) => (typeof id === 'string' ? schedules.peek(id) : undefined);
  const isPersonal = (s: StoredSchedule) => s.targetId === PERSONAL_TARGET_ID;
  /** A personal schedule is seen and changed by the learner who built it only. */
  const visibleTo = (s: StoredSchedule, learner: number) => !isPersonal(s) || s.ownerId === learner;

  /** The learner's own personal schedule, or a refusal. */
  function ownPersonal(scheduleId: unknown, learner: number): StoredSchedule {
    // The guard for each change to an existing schedule or its entries. A ready-made schedule is
    // refused even to its followers, since following gives no right to edit. Callers use the
    // returned schedule's id in place of the raw argument.
    const s = findSchedule(scheduleId);
    if (!s) throw refuse('Jadwal tidak ditemukan');
    if (!isPersonal(s) || s.ownerId !== learner) throw refuse(FORBIDDEN);
    return s;
  }

  /** The learner named by a user-id argument must be the token's learner. */
  function sameLearner(userId: unknown, learner: number) {
    // The argument is text and the learner id a number, so both are compared as text.
    if (String(userId) !== String(learner)) throw refuse(FORBIDDEN);
  }

  // Shared by creating and updating an entry so that both keep the same rules. It throws on bad
  // input and returns only the editable fields, leaving the id and the schedule to the caller.
  function entryFields(args: Record<string, unknown>) {
    const startTime = isoTime(args.startTime);
    const endTime = isoTime(args.endTime);
    // An entry needs a positive length: one from 08:00 to 08:00 is refused. Comparing the strings
    // is valid because isoTime has normalised both.
    if (!startTime || !endTime || endTime <= startTime) throw refuse('Waktu jadwal tidak valid');
    const itemId = String(args.itemId ?? '');
    // An entry must point at an existing subject, which detailOf later needs to find its titles.
    if (!subjectById(Number(itemId))) throw refuse('Mata pelajaran tidak ditemukan');
    return { itemType: String(args.itemType), itemId, startTime, endTime };
  }

  // A schedule without entries has no list in the map, which reads here as an empty one.
  const eventsOf = (scheduleId: string) => (events.peek(scheduleId) ?? []).map(eventRecord);
  /** The stored entry with this id, looked up without marking anything touched. */
  const findEvent = (id: unknown) => {
    // Entries are keyed by their schedule, not by their own id, so finding one by id means
    // searching each list in turn.
    for (const [, list] of events.peekEntries()) {
      const event = list.find((e) => e.id === id);
      if (event) return event;
    }
    return undefined;
  };

  // An unknown entry, one whose schedule is gone and one in another learner's personal schedule
  // all give null, so the caller cannot tell them apart.
  const readableEvent = (id: unknown, learner: number) => {
    const event = findEvent(id);
    const owner = event ? findSchedule(event.scheduleId) : undefined;
    return event && owner && visibleTo(owner, learner) ? eventRecord(event) : null;
  };

  const resolvers: ResolverMap = {
    Query: {
      FetchTarget: argsResolver(({ type }, ctx) => {
        requireLearner(ctx);
        // Copies just the three fields of the API type. Without a type argument all targets are
        // returned.
        return SCHEDULE_TARGETS.filter((t) => !type || t.type === type).map(
          ({ id, title, type: kind }) => ({ id, title, type: kind }),
        );
      }),
      FetchSchedule: argsResolver(({ targetId, sort }, ctx) => {
        requireLearner(ctx);
        // Only the direction is read, since start date is the single sort field the schema offers.
        // Anything but DESC sorts ascending.
        const order = (sort as { order?: string } | null)?.order === 'DESC' ? -1 : 1;
        // A ready-made schedule that has ended is no longer offered (its followers keep it).
        const now = Date.now();
        // Personal schedules are left out even for their owner, who reaches theirs through
        // GetScheduleByUserID. The stored ISO texts sort by date when compared as text.
        return [...schedules.peekEntries()]
          .map(([, s]) => s)
          .filter((s) => !isPersonal(s) && (!targetId || s.targetId === targetId))
          .filter((s) => Date.parse(s.endDate) >= now)
          .sort((a, b) => order * a.startDate.localeCompare(b.startDate));
      }),
      FetchEvent: argsResolver(({ scheduleId }, ctx) => {
        const learner = requireLearner(ctx);
        const s = findSchedule(scheduleId);
        // An unknown schedule and another learner's personal one both answer with an empty list,
        // not a refusal.
        if (!s || !visibleTo(s, learner)) return [];
        return eventsOf(s.id);
      }),
      GetScheduleByUserID: argsResolver(({ userId }, ctx) => {
        const learner = requireLearner(ctx);
        sameLearner(userId, learner);
        // The schedule comes from the learner's subscription, which is why the status below is
        // always 1. A subscription whose schedule no longer exists gives null.
        const s = findSchedule(subscriptions.peek(learner));
        return s ? { ...s, status: 1, events: eventsOf(s.id) } : null;
      }),
      GetEventByID: argsResolver(({ id }, ctx) => readableEvent(id, requireLearner(ctx))),
      GetEventByIDs: argsResolver(({ ids }, ctx) => {
        const learner = requireLearner(ctx);
        // Unreadable entries are dropped, so the reply can be shorter than the request: three ids
        // with the second unreadable give two entries. Callers must match by id, not by position.
        return (ids as string[]).map((id) => readableEvent(id, learner)).filter(Boolean);
      }),
    },
    Mutation: {
      CreateSchedule: argsResolver((args, ctx) => {
        const learner = requireLearner(ctx);
        // Learners build personal schedules only; ready-made ones come from the targets.
        if (args.targetId !== PERSONAL_TARGET_ID) throw refuse(FORBIDDEN);
        const title = String(args.title ?? '').trim();
        const startDate = isoTime(args.startDate);
        const endDate = isoTime(args.endDate);
        if (!title) throw refuse('Nama jadwal tidak boleh kosong');
        // Like an entry, a schedule must end after it starts; equal dates are refused. All checks
        // come before nextId, so a refused schedule uses up no number.
        if (!startDate || !endDate || endDate <= startDate) {
          throw refuse('Tanggal jadwal tidak valid');
        }
        const created: StoredSchedule = {
          id: nextId('JDW'),
          title,
          description: null,
          startDate,
          endDate,
          targetId: PERSONAL_TARGET_ID,
          ownerId: learner,
        };
        // Stored before the subscription is set, so the followed id refers to an existing
        // schedule.
        schedules.set(created.id, created);
        // The learner follows the schedule they just built, in place of any previous one.
        subscriptions.set(learner, created.id);
        // No entry list is stored yet; the first CreateEvent makes it.
        return { ...created, events: [] };
      }),
      CreateEvent: argsResolver((args, ctx) => {
        const s = ownPersonal(args.scheduleId, requireLearner(ctx));
        // The id is drawn before entryFields checks the input, so a refused entry leaves a gap in
        // the numbering.
        const event: StoredEvent = { id: nextId('EVT'), scheduleId: s.id, ...entryFields(args) };
        // Uses get where the read paths use peek, because the list found here is changed in place.
        const list = events.get(s.id);
        if (list) list.push(event);
        else events.set(s.id, [event]);
        return eventRecord(event);
      }),
      UpdateEvent: argsResolver((args, ctx) => {
        const s = ownPersonal(args.scheduleId, requireLearner(ctx));
        const list = events.get(s.id) ?? [];
        // Searches only the named schedule's list, so an entry cannot be moved to another
        // schedule: an id from elsewhere is reported as not found.
        const at = list.findIndex((e) => e.id === args.id);
        if (at < 0) throw refuse('Event tidak ditemukan');
        // The new fields are spread last and replace the old times and subject, while the entry
        // keeps its id, its schedule and its place in the list.
        const event: StoredEvent = { ...list[at], ...entryFields(args) };
        list[at] = event;
        return eventRecord(event);
      }),
      DeleteEvent: argsResolver(({ id }, ctx) => {
        const learner = requireLearner(ctx);
        const event = findEvent(id);
        if (!event) throw refuse('Event tidak ditemukan');
        // The request names only the entry, so its schedule is found first and ownership is then
        // checked on that schedule.
        ownPersonal(event.scheduleId, learner);
        const kept = (events.peek(event.scheduleId) ?? []).filter((e) => e.id !== id);
        // Removing the last entry deletes the key, so a schedule emptied this way looks the same
        // as one that never had entries.
        if (kept.length > 0) events.set(event.scheduleId, kept);
        else events.delete(event.scheduleId);
        return true;
      }),
      DeleteSchedule: argsResolver(({ id }, ctx) => {
        const learner = requireLearner(ctx);
        const s = ownPersonal(id, learner);
        schedules.delete(s.id);
        // Entries are stored apart from their schedule and would otherwise stay behind without an
        // owner.
        events.delete(s.id);
        // A personal schedule is followed by its owner only.
        if (subscriptions.peek(learner) === s.id) subscriptions.delete(learner);
        return true;
      }),
      CreateUserSchedule: argsResolver(({ userId, scheduleId }, ctx) => {
        const learner = requireLearner(ctx);
        sameLearner(userId, learner);
        const s = findSchedule(scheduleId);
        if (!s) throw refuse('Jadwal tidak ditemukan');
        // Visibility is enough here, unlike for edits: ready-made schedules are open to all
        // learners, personal ones to their owner.
        if (!visibleTo(s, learner)) throw refuse(FORBIDDEN);
        // One schedule per learner: following this one ends the previous subscription.
        subscriptions.set(learner, s.id);
        return true;
      }),
      DeleteUserSchedule: argsResolver(({ userId, scheduleId }, ctx) => {
        const learner = requireLearner(ctx);
        sameLearner(userId, learner);
        // When the learner follows another schedule or none, nothing changes and the reply is
        // false, so a late request about an earlier schedule cannot end the current subscription.
        if (subscriptions.peek(learner) !== scheduleId) return false;
        subscriptions.delete(learner);
        return true;
      }),
    },
  };

  graphql({ path: '/schedule/graphql', typeDefs: scheduleTypeDefs, resolvers });
};

export default schedule;
