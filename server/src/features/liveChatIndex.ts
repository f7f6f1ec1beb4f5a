import type { KeptMap } from '../store/index.js';

/** What the index reads of a chat message. */
export interface IndexedMessage {
  ID: string;
  UserID: number;
  LiveStreamID: string;
  ParentLiveChatID: string | null;
  CreatedAt: string;
}

/** A message's place in a list: when it was sent, then its id. */
interface Placed {
  id: string;
  at: number;
  list: string;
}

/** Ids in the order they were drawn: their numbers compared as numbers ("C-9" before "C-10"). */
export const madeBefore = (a: string, b: string) => a.localeCompare(b, 'en', { numeric: true });

const before = (a: Placed, b: Placed) => a.at - b.at || madeBefore(a.id, b.id);

/**
 * The live chat's lists, held in memory beside the kept messages (one entry per message): each
 * class's top-level messages, each learner's own in a class, each message's replies, in the
 * order they were sent. A page or a count reads its own list, never the other classes'
 * messages. The lists may name a message a failed request took back: a read checks each message
 * is still kept where its list says.
 */
export function liveChatIndex<M extends IndexedMessage>(messages: KeptMap<string, M>) {
  const lists = new Map<string, Placed[]>();
  /** Where each message was last placed, by id (an id drawn again after a failed request). */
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
  }

  function add(m: M) {
    for (const old of placed.get(m.ID) ?? []) {
      const list = lists.get(old.list);
      const at = list?.indexOf(old) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    }
    const at = Date.parse(m.CreatedAt);
    const names =
      m.ParentLiveChatID === null
        ? [topOf(m.LiveStreamID), ownOf(m.LiveStreamID, m.UserID)]
        : [repliesOf(m.ParentLiveChatID)];
    const places = names.map((list) => ({ id: m.ID, at: Number.isNaN(at) ? 0 : at, list }));
    places.forEach(insert);
    placed.set(m.ID, places);
  }

  function rebuild() {
    lists.clear();
    placed.clear();
    for (const [, m] of messages.peekEntries()) add(m);
  }

  /**
   * The messages of a list still kept in it; `newest`: the latest first (messages sent in the
   * same millisecond keep their id order).
   */
  function read(list: string, fits: (m: M) => boolean, newest: boolean): M[] {
    const places = lists.get(list) ?? [];
    const out: M[] = [];
    const take = (place: Placed) => {
      const m = messages.peek(place.id);
      if (m && fits(m)) out.push(m);
    };
    if (!newest) places.forEach(take);
    else {
      let end = places.length;
      while (end > 0) {
        let start = end - 1;
        while (start > 0 && places[start - 1].at === places[end - 1].at) start -= 1;
        for (let i = start; i < end; i += 1) take(places[i]);
        end = start;
      }
    }
    return out;
  }

  rebuild();
  return {
    add,
    rebuild,
    /** A class's top-level messages. */
    top: (classId: string, newest = false) =>
      read(
        topOf(classId),
        (m) => m.LiveStreamID === classId && m.ParentLiveChatID === null,
        newest,
      ),
    /** A learner's own top-level messages in a class. */
    own: (classId: string, userId: number, newest = false) =>
      read(
        ownOf(classId, userId),
        (m) => m.LiveStreamID === classId && m.ParentLiveChatID === null && m.UserID === userId,
        newest,
      ),
    /** A message's replies. */
    replies: (parentId: string, newest = false) =>
      read(repliesOf(parentId), (m) => m.ParentLiveChatID === parentId, newest),
  };
}
