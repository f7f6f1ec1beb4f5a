import type { KeptMap } from '../store/index.js';

/** What the index reads of a chat message. */
export interface IndexedMessage {
  ID: string;
  UserID: number;
  LiveStreamID: string;
  ParentLiveChatID: string | null;
  CreatedAt: string;
}

/** A message's place in a list: when it was sent, then its id; `hidden` while it is not listed. */
interface Placed {
  id: string;
  at: number;
  list: string;
  hidden: boolean;
}

/** Ids in the order they were drawn: their numbers compared as numbers ("C-9" before "C-10"). */
export const madeBefore = (a: string, b: string) => a.localeCompare(b, 'en', { numeric: true });

const before = (a: Placed, b: Placed) => a.at - b.at || madeBefore(a.id, b.id);

/** A page of a list: its messages and how many the list shows in all. */
export interface ChatListPage<M> {
  count: number;
  messages: M[];
}

/**
 * The live chat's lists, held in memory beside the kept messages (one entry per message): each
 * class's top-level messages, each learner's own in a class, each message's replies, in the
 * order they were sent, each place marked hidden while its message is not listed (reported). A
 * page reads the places it shows and a count walks the places alone, never the messages of the
 * class or of other classes. The owner re-places a message whose listing changed (`place`); an
 * entry a failed request put back is re-placed through the map's `restored`.
 */
export function liveChatIndex<M extends IndexedMessage>(
  messages: KeptMap<string, M>,
  listed: (m: M) => boolean,
) {
  const lists = new Map<string, Placed[]>();
  /** How many places of each list are hidden. */
  const hiddenIn = new Map<string, number>();
  const countHidden = (list: string, by: number) =>
    hiddenIn.set(list, (hiddenIn.get(list) ?? 0) + by);
  /** Where each message stands, by id. */
  const placed = new Map<string, Placed[]>();

  const topOf = (classId: string) => `top ${classId}`;
  const ownOf = (classId: string, userId: number) => `own ${classId} ${userId}`;
  const repliesOf = (parentId: string) => `re ${parentId}`;

  function insert(place: Placed) {
    const list = lists.get(place.list) ?? [];
    lists.set(place.list, list);
    // Messages arrive in time order mostly: the search starts from the end.
    let i = list.length;
    while (i > 0 && before(list[i - 1], place) > 0) i -= 1;
    list.splice(i, 0, place);
    if (place.hidden) countHidden(place.list, 1);
  }

  function unplace(id: string) {
    for (const old of placed.get(id) ?? []) {
      const list = lists.get(old.list);
      const at = list?.lastIndexOf(old) ?? -1;
      if (!list || at < 0) continue;
      list.splice(at, 1);
      if (old.hidden) countHidden(old.list, -1);
    }
    placed.delete(id);
  }

  /** Puts a message in its lists (again, when its listing changed). */
  function place(m: M) {
    unplace(m.ID);
    const sent = Date.parse(m.CreatedAt);
    const names =
      m.ParentLiveChatID === null
        ? [topOf(m.LiveStreamID), ownOf(m.LiveStreamID, m.UserID)]
        : [repliesOf(m.ParentLiveChatID)];
    const hidden = !listed(m);
    const places = names.map((list) => ({
      id: m.ID,
      at: Number.isNaN(sent) ? 0 : sent,
      list,
      hidden,
    }));
    places.forEach(insert);
    placed.set(m.ID, places);
  }

  /** The message with this id is as the map holds it now (put back, or gone). */
  function restored(id: string) {
    const m = messages.peek(id);
    if (m) place(m);
    else unplace(id);
  }

  function rebuild() {
    lists.clear();
    hiddenIn.clear();
    placed.clear();
    for (const [, m] of messages.peekEntries()) place(m);
  }

  /**
   * The listed messages of a list sent at `until` or before (NaN: any), `skip` of them left
   * out and `take` at most; `newest`: the latest first (messages of the same millisecond keep
   * their id order).
   */
  function page(name: string, skip: number, take: number, newest: boolean, until = NaN) {
    const list = lists.get(name) ?? [];
    const shows = (p: Placed) => !p.hidden && (Number.isNaN(until) || p.at <= until);
    let count = list.length - (hiddenIn.get(name) ?? 0);
    if (!Number.isNaN(until)) {
      count = 0;
      for (let i = 0; i < list.length; i += 1) if (shows(list[i])) count += 1;
    }
    const out: M[] = [];
    const visit = (p: Placed) => {
      if (!shows(p)) return;
      if (skip > 0) skip -= 1;
      else {
        const m = messages.peek(p.id);
        if (m) out.push(m);
      }
    };
    if (!newest) {
      for (let i = 0; i < list.length && out.length < take; i += 1) visit(list[i]);
    } else {
      let end = list.length;
      while (end > 0 && out.length < take) {
        let start = end - 1;
        while (start > 0 && list[start - 1].at === list[end - 1].at) start -= 1;
        for (let i = start; i < end && out.length < take; i += 1) visit(list[i]);
        end = start;
      }
    }
    return { count, messages: out };
  }

  rebuild();
  return {
    place,
    restored,
    rebuild,
    /** A page of a class's top-level messages, the latest first. */
    top: (classId: string, skip: number, take: number, until?: number): ChatListPage<M> =>
      page(topOf(classId), skip, take, true, until),
    /** A page of a learner's own top-level messages in a class, the latest first. */
    own: (
      classId: string,
      userId: number,
      skip: number,
      take: number,
      until?: number,
    ): ChatListPage<M> => page(ownOf(classId, userId), skip, take, true, until),
    /** A message's listed replies, the oldest first (`newest`: the latest first). */
    replies: (parentId: string, newest = false): M[] =>
      page(repliesOf(parentId), 0, Infinity, newest).messages,
  };
}
