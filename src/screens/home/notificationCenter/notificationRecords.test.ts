/*
 * Checks the path of a notification through the centre: backend rows and inbox messages become
 * records of one shape, the reducer merges them as they arrive, the tabs select from the merged
 * list, and read marks are sorted by source. The reducer is run without a screen, by folding lists
 * of actions over a state. The records built midway are shared by the later tests, so nothing may
 * change them in place.
 */
import type { UserNotification } from '../../../services/notificationService';
import {
  centreReducer,
  fromBackend,
  fromInbox,
  initialCentreState,
  readMarks,
  recordKey,
  tabRecords,
  type CentreAction,
  type CentreState,
  type NotificationRecord,
} from './notificationRecords';

/**
 * A complete unread row; `over` is spread last, so a test names just the fields it is about,
 * including an explicit null id.
 */
const row = (over: Partial<UserNotification>): UserNotification => ({
  id: 'NTF-1',
  userId: 1001,
  notifParam: null,
  isDeliver: false,
  notifTemplateId: 'TPL-1',
  notifTemplate: { thumbnail: null },
  notif: JSON.stringify({ title: 'Judul', body: 'Isi' }),
  notifType: 'INFO',
  createdAt: '2026-12-27T03:00:00.000Z',
  ...over,
});

/**
 * The nesting follows the inbox's own form: title, text and the key-value pairs of the first link,
 * which supply template id, type and picture. Empty pairs show the defaults.
 */
const inboxMessage = (id: string, kv: Record<string, string>, isRead = false) => ({
  id,
  isRead,
  date: 1_766_800_000,
  msg: {
    content: [
      { title: { text: `Judul ${id}` }, message: { text: 'Isi' }, action: { links: [{ kv }] } },
    ],
  },
});

describe('bringing both sources into one shape', () => {
  it('keeps the backend order, parses the message and its target, and drops unreadable rows', () => {
    const records = fromBackend([
      row({
        id: 'A',
        notif: JSON.stringify({ title: 'A', screenParam: '{"bab":5}' }),
        notifTemplate: { thumbnail: '/media/feeds/tryout.png' },
      }),
      row({ id: 'B', notif: '{bukan json' }),
      row({
        id: 'C',
        notif: JSON.stringify({ title: 'C', image: 'https://x/c.png', screenParam: 'teks' }),
      }),
      row({ id: null }),
    ]);
    // Row B is dropped because its message is not JSON. The row with a null id stays, and its id
    // becomes an empty text.
    expect(records.map((r) => r.id)).toEqual(['A', 'C', '']);
    // A target that is itself JSON text is parsed a second time; row C's 'teks' is not JSON and
    // stays as it was.
    expect(records[0].notif.screenParam).toEqual({ bab: 5 });
    // A thumbnail given as a path is completed with a host, whereas row C's full address is kept
    // unchanged.
    expect(records[0].image).toMatch(/^https?:\/\/.+\/media\/feeds\/tryout\.png$/);
    expect(records[1]).toMatchObject({ image: 'https://x/c.png', notif: { screenParam: 'teks' } });
    // 03:00 UTC is still the 27th in time zones from UTC-3 eastwards, so the date seldom depends
    // on the machine running the test.
    expect(records[0].dateFormatted).toBe('27 Des 2026');
  });

  it('reads inbox messages in either form, with promotions as the default type', () => {
    // The first message is JSON text, the second an object with its id under `_id`; both forms
    // must give the same kind of record.
    const records = fromInbox(
      [
        JSON.stringify(
          inboxMessage('CT-1', { contentId: 'TPL-9', type: 'INFO', images: 'https://x/i.png' }),
        ),
        { ...inboxMessage('', {}, true), id: undefined, _id: 'CT-2' },
      ],
      1001,
    );
    expect(records).toMatchObject([
      {
        source: 'inbox',
        id: 'CT-1',
        notifTemplateId: 'TPL-9',
        notifType: 'INFO',
        image: 'https://x/i.png',
        isDeliver: false,
        userId: 1001,
      },
      {
        source: 'inbox',
        id: 'CT-2',
        notifTemplateId: '',
        notifType: 'PROMO',
        image: '',
        isDeliver: true,
      },
    ]);
    // The title ends in a space because the helper was given an empty id. With no pairs at all,
    // the target still has highlightOrderId, as an empty text.
    expect(records?.[1].notif).toMatchObject({
      title: 'Judul ',
      screenParam: { highlightOrderId: '' },
    });
  });

  it.each<[string, unknown]>([
    ['a text that is not JSON', [inboxMessage('CT-0', {}), '{tidak']],
    ['a message without content', [inboxMessage('CT-0', {}), { id: 'CT-1', msg: {} }]],
    ['no list', null],
  ])('leaves the whole inbox out for %s', (_case, messages) => {
    // One unreadable message discards the whole inbox, even though CT-0 is fine. Backend rows
    // differ: there a bad row is dropped alone.
    expect(fromInbox(messages, 1)).toBeNull();
  });
});

/**
 * One unread ordinary row, one unread promotion and one row already read, which gives the tab and
 * read-mark tests a case of each kind.
 */
const backend = fromBackend([
  row({ id: 'B1', notifType: 'INFO' }),
  row({ id: 'B2', notifType: 'PROMO', notifTemplateId: 'TPL-P' }),
  row({ id: 'B3', notifType: 'REMINDER', isDeliver: true }),
]);
/**
 * I1 names no type and so counts as a promotion, while I2 is INFO; both are read. The cast is
 * needed because fromInbox can return null.
 */
const inbox = fromInbox(
  [inboxMessage('I1', { contentId: 'TPL-I1' }, true), inboxMessage('I2', { type: 'INFO' }, true)],
  1001,
) as NotificationRecord[];

/**
 * Folds the actions through the real reducer; passing `start` continues from an earlier state.
 */
const run = (actions: CentreAction[], start: CentreState = initialCentreState) =>
  actions.reduce(centreReducer, start);
const ids = (records: NotificationRecord[]) => records.map((r) => r.id);

describe('the centre as its sources arrive', () => {
  // The columns are case name, actions, expected merged ids and expected ids on the 'pesan' tab.
  // B2 and I1 are promotions, so they appear in the third column but not in the fourth. The retry
  // case delivers the backend list twice and still expects its rows once, after the inbox. In the
  // last case the reply for generation 1 comes after load 2 has begun and is ignored.
  it.each<[string, CentreAction[], string[], string[]]>([
    [
      'backend first',
      [
        { type: 'arrived', generation: 1, source: 'backend', records: backend },
        { type: 'arrived', generation: 1, source: 'inbox', records: inbox },
      ],
      ['B1', 'B2', 'B3', 'I1', 'I2'],
      ['B1', 'B3', 'I2'],
    ],
    [
      'inbox first',
      [
        { type: 'arrived', generation: 1, source: 'inbox', records: inbox },
        { type: 'arrived', generation: 1, source: 'backend', records: backend },
      ],
      ['I1', 'I2', 'B1', 'B2', 'B3'],
      ['I2', 'B1', 'B3'],
    ],
    [
      'a retry after a failed backend list, the inbox already in',
      [
        { type: 'arrived', generation: 1, source: 'inbox', records: inbox },
        { type: 'settled', generation: 1 },
        { type: 'busy' },
        { type: 'arrived', generation: 1, source: 'backend', records: backend },
        { type: 'arrived', generation: 1, source: 'backend', records: backend },
      ],
      ['I1', 'I2', 'B1', 'B2', 'B3'],
      ['I2', 'B1', 'B3'],
    ],
    [
      'a reply of an earlier load',
      [
        { type: 'arrived', generation: 1, source: 'backend', records: backend },
        { type: 'load', generation: 2 },
        { type: 'arrived', generation: 1, source: 'inbox', records: inbox },
        { type: 'arrived', generation: 2, source: 'inbox', records: inbox },
      ],
      ['I1', 'I2'],
      ['I2'],
    ],
  ])('merges in arrival order: %s', (_case, actions, merged, pesan) => {
    const state = run([{ type: 'load', generation: 1 }, ...actions]);
    expect(ids(state.merged)).toEqual(merged);
    expect(ids(tabRecords(state))).toEqual(pesan);
    expect(state.isLoading).toBe(false);
  });

  it('shows the skeleton until the first source arrives', () => {
    const loading = run([{ type: 'load', generation: 1 }]);
    expect(loading.isLoading).toBe(true);
    // A source that arrives with no records still ends the loading state, so an empty result does
    // not leave the skeleton up.
    expect(
      run([{ type: 'arrived', generation: 1, source: 'inbox', records: [] }], loading).isLoading,
    ).toBe(false);
  });

  it('files a record under the same tab on load and after tab presses', () => {
    const loaded = run([
      { type: 'load', generation: 1 },
      { type: 'arrived', generation: 1, source: 'backend', records: backend },
      { type: 'arrived', generation: 1, source: 'inbox', records: inbox },
    ]);
    const promo = run([{ type: 'tab', tab: 'promo' }], loaded);
    const pesanAgain = run([{ type: 'tab', tab: 'pesan' }], promo);
    expect(ids(tabRecords(promo))).toEqual(['B2', 'I1']);
    // Going to 'promo' and back must give the same list as the first load, so filing depends on
    // the record and not on how the tab was reached.
    expect(tabRecords(pesanAgain)).toEqual(tabRecords(loaded));
  });

  it('marks a record read by its identity, wherever it now stands', () => {
    const loaded = run([
      { type: 'load', generation: 1 },
      { type: 'arrived', generation: 1, source: 'inbox', records: inbox },
      { type: 'arrived', generation: 1, source: 'backend', records: backend },
    ]);
    // A backend row and an inbox message may share an id; only the backend row is meant.
    const twin = { ...backend[0], source: 'inbox' as const };
    // The twin stands before the real row, so a reducer matching by id alone, or by position,
    // would mark the wrong record.
    const state = run([{ type: 'read', keys: [recordKey(backend[0])] }], {
      ...loaded,
      merged: [twin, ...loaded.merged],
    });
    // The inbox twin stays unread and the backend row turns read, which shows that the key
    // includes the source.
    expect(state.merged.filter((r) => r.id === 'B1').map((r) => [r.source, r.isDeliver])).toEqual([
      ['inbox', false],
      ['backend', true],
    ]);
  });
});

describe('read marks', () => {
  it('sends each unread record to its own source', () => {
    // With a null id the row can be addressed by its template alone, which makes it a broadcast.
    const broadcast = fromBackend([row({ id: null, notifTemplateId: 'TPL-B' })]);
    const unreadInbox = fromInbox([inboxMessage('I3', { contentId: 'TPL-3' })], 1001) ?? [];
    // B3, I1 and I2 are already read and produce no marks. B1 and B2 go by id, TPL-B goes as a
    // broadcast carrying the learner's id 1001, and I3 is left for the inbox.
    expect(readMarks([...backend, ...broadcast, ...unreadInbox, ...inbox], 1001)).toEqual({
      byId: [
        { id: 'B1', isDeliver: true },
        { id: 'B2', isDeliver: true },
      ],
      broadcast: [
        { userId: 1001, notifTemplateId: 'TPL-B', isDeliver: true, notifType: 'NOTIF_CENTER' },
      ],
      inboxIds: ['I3'],
    });
  });
});
