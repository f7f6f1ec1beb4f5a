/**
 * The live chat's lists beside the kept messages: pages the latest first with their count, a
 * reported message out of both, and a message a failed unit of work took back (or put back as
 * it was stored) out of the lists again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { liveChatIndex, type IndexedMessage } from '../../server/src/features/liveChatIndex';
import { Store } from '../../server/src/store';

/**
 * The index needs only the IndexedMessage fields; reports belongs to this test's records and holds
 * the ids of the learners who reported the message.
 */
interface Message extends IndexedMessage {
  reports: Set<number>;
}

let folder = '';
let store: Store;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tavimora-chat-lists-'));
  store = new Store({ folder });
});
// The store is closed before its folder is deleted, so it no longer works on files that are being
// removed.
afterEach(() => {
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

const at = (second: number) => new Date(Date.UTC(2027, 0, 1, 2, 0, second)).toISOString();
/**
 * Even numbers belong to learner 1001 and odd ones to 1002, unless extra overrides it.
 */
const message = (n: number, second: number, extra: Partial<Message> = {}): Message => ({
  ID: `CHAT-${n}`,
  UserID: n % 2 === 0 ? 1001 : 1002,
  LiveStreamID: 'LS-1',
  ParentLiveChatID: null,
  CreatedAt: at(second),
  reports: new Set(),
  ...extra,
});

function chatLists(seed: Message[]) {
  // The map's restored callback needs the index, and the index is built from the map. This holder
  // breaks the circle: it is empty until the index exists, and the optional call does nothing
  // before then.
  const lists: { current?: ReturnType<typeof liveChatIndex<Message>> } = {};
  const messages = store.map<string, Message>('chat', () => seed.map((m) => [m.ID, m] as const), {
    upgrade: (m) => m,
    restored: (id) => lists.current?.restored(id),
  });
  store.commit();
  lists.current = liveChatIndex(messages, (m) => m.reports.size === 0);
  return { messages, lists: lists.current };
}

const ids = (list: IndexedMessage[]) => list.map((m) => m.ID);

describe('the live chat’s lists', () => {
  it('pages a class the latest first (one millisecond in id order), a learner’s own, and the replies', () => {
    const { lists } = chatLists([
      message(1, 1),
      message(2, 3),
      message(3, 3),
      message(10, 2),
      message(4, 4, { ParentLiveChatID: 'CHAT-1' }),
      message(5, 5, { LiveStreamID: 'LS-2' }),
    ]);
    // Six messages are seeded but four count: CHAT-4 is a reply and CHAT-5 belongs to another
    // class.
    expect(lists.top('LS-1', 0, 10)).toEqual({
      count: 4,
      messages: expect.any(Array),
    });
    expect(ids(lists.top('LS-1', 0, 10).messages)).toEqual([
      'CHAT-2',
      'CHAT-3',
      'CHAT-10',
      'CHAT-1',
    ]);
    expect(ids(lists.top('LS-1', 1, 2).messages)).toEqual(['CHAT-3', 'CHAT-10']);
    // The fourth argument is a latest time in milliseconds, and it is inclusive: CHAT-10, sent at
    // second 2, stays, while CHAT-2 and CHAT-3 at second 3 drop out of both page and count.
    expect(ids(lists.top('LS-1', 0, 10, Date.parse(at(2))).messages)).toEqual([
      'CHAT-10',
      'CHAT-1',
    ]);
    expect(lists.top('LS-1', 0, 10, Date.parse(at(2))).count).toBe(2);
    // CHAT-4 is also learner 1001's, but replies are left out of this list too.
    expect(ids(lists.own('LS-1', 1001, 0, 10).messages)).toEqual(['CHAT-2', 'CHAT-10']);
    expect(ids(lists.replies('CHAT-1'))).toEqual(['CHAT-4']);
  });

  it('leaves a reported message out of the pages and their counts until the report is taken back', () => {
    const { messages, lists } = chatLists([message(1, 1), message(2, 2)]);
    const reported = messages.get('CHAT-2') as Message;
    reported.reports.add(1003);
    // Changing the set does not move the message by itself; place has to be called again after
    // each change so that the visibility rule is applied anew.
    lists.place(reported);
    expect(lists.top('LS-1', 0, 10)).toEqual({ count: 1, messages: [messages.peek('CHAT-1')] });
    reported.reports.clear();
    lists.place(reported);
    expect(lists.top('LS-1', 0, 10).count).toBe(2);
  });

  it('takes a message out again when the unit of work that sent it fails, and puts a report back as it was', () => {
    const { messages, lists } = chatLists([message(1, 1)]);
    expect(() =>
      store.transaction(() => {
        const sent = message(2, 2);
        messages.set(sent.ID, sent);
        lists.place(sent);
        const first = messages.get('CHAT-1') as Message;
        first.reports.add(1003);
        lists.place(first);
        // Inside the transaction CHAT-2 is in and the reported CHAT-1 is out, which makes 1.
        expect(lists.top('LS-1', 0, 10).count).toBe(1);
        throw new Error('the request broke');
      }),
    ).toThrow('the request broke');
    // The count is 1 here as well, so the message itself is compared: after the rollback it must
    // be CHAT-1, without its report.
    expect(lists.top('LS-1', 0, 10)).toEqual({ count: 1, messages: [messages.peek('CHAT-1')] });
    expect(lists.own('LS-1', 1001, 0, 10).count).toBe(0);
  });
});
