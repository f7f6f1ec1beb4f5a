/*
 * Checks the pure list rules behind the live chat by passing plain values from one rule to the
 * next. Each list keeps two row sets: `working` takes in every accepted message, and `shown` is
 * what the learner sees, which lags behind while the list is scrolled down. The tests run pages,
 * live events, reports and resets through both sets and compare the IDs in order, newest first.
 * Several use `toBe` on purpose: an event that changes nothing must hand back the same object. The
 * last group covers the text to send and when the input row appears.
 */
import {
  applyPage,
  beginLoad,
  canLoadMore,
  chatContent,
  dropMessage,
  dropReply,
  emptyLists,
  failLoadMore,
  inputRowOnTab,
  isLastRow,
  isSendable,
  mergeEvent,
  resetList,
  showWorking,
  showsInputRow,
  startLoadMore,
  trackFirstRow,
  type ChatList,
  type ChatLists,
  type LiveChat,
} from './liveChatRules';

const ME = 1301;
/**
 * Builds a top-level message of another user, 2001, unless told otherwise; the overrides are
 * spread last, so they win over the defaults.
 */
const msg = (ID: string, fields: Partial<LiveChat> = {}): LiveChat => ({
  ID,
  UserID: 2001,
  Content: `isi ${ID}`,
  ParentLiveChatID: null,
  Replies: [],
  RepliesCount: 0,
  ...fields,
});
const reply = (ID: string, parent: string) => msg(ID, { ParentLiveChatID: parent });
const ids = (rows: ReadonlyArray<{ ID?: string }>) => rows.map((row) => row.ID);

/** Both lists loaded with the given first pages, the learner at the top of each. */
function loaded(diskusi: LiveChat[], personal: LiveChat[] = [], counts = [40, 3]): ChatLists {
  // beginLoad comes before applyPage, as in a real first load. The default totals of 40 and 3 lie
  // above the few rows given, so the lists look as if more pages remain.
  const lists = emptyLists();
  return {
    diskusi: applyPage(beginLoad(lists.diskusi), { LiveChats: diskusi, Count: counts[0] }),
    personal: applyPage(beginLoad(lists.personal), { LiveChats: personal, Count: counts[1] }),
  };
}
/**
 * Row 4 as the first visible one means the learner is no longer at the top, which makes new events
 * wait.
 */
const scrolledDown = (list: ChatList): ChatList => trackFirstRow(list, 4);

describe('merging live events into the lists', () => {
  it('puts a new message on top of "Diskusi" at once while the learner is at the top, and counts it', () => {
    const lists = mergeEvent(loaded([msg('A'), msg('B')]), msg('N'), ME);
    expect(ids(lists.diskusi.shown)).toEqual(['N', 'A', 'B']);
    expect(ids(lists.diskusi.working)).toEqual(['N', 'A', 'B']);
    expect(lists.diskusi.events).toBe(1);
    expect(lists.diskusi.isNew).toBe(false);
    // Someone else's message stays out of "Personal".
    expect(lists.personal.working).toEqual([]);
    expect(lists.personal.events).toBe(0);
  });

  it('holds new messages behind the flag while scrolled down, until the control shows them', () => {
    let lists = loaded([msg('A'), msg('B')]);
    // Only "Diskusi" is scrolled; each list tracks its own position.
    lists = { ...lists, diskusi: scrolledDown(lists.diskusi) };
    lists = mergeEvent(lists, msg('N1'), ME);
    lists = mergeEvent(lists, msg('N2'), ME);
    // The visible rows must not jump under the reader, so N1 and N2 gather in `working` alone, the
    // later one on top.
    expect(ids(lists.diskusi.shown)).toEqual(['A', 'B']);
    expect(ids(lists.diskusi.working)).toEqual(['N2', 'N1', 'A', 'B']);
    expect(lists.diskusi.isNew).toBe(true);
    // Scrolling back to the top does not show them by itself: the flag keeps the first-row mark.
    const atTop = trackFirstRow(lists.diskusi, 0);
    expect(atTop.isFirstVisible).toBe(false);
    const shown = showWorking(atTop);
    expect(ids(shown.shown)).toEqual(['N2', 'N1', 'A', 'B']);
    expect(shown.isNew).toBe(false);
  });

  it('adds the learner\'s own message to "Personal" too, each list counting its own events', () => {
    // The event carries the user ID as the string "1301" while ME is a number, so the ownership
    // test has to accept both forms.
    const lists = mergeEvent(
      loaded([msg('A')], [msg('P')]),
      msg('MINE', { UserID: String(ME) }),
      ME,
    );
    expect(ids(lists.diskusi.working)).toEqual(['MINE', 'A']);
    expect(ids(lists.personal.working)).toEqual(['MINE', 'P']);
    expect([lists.diskusi.events, lists.personal.events]).toEqual([1, 1]);
  });

  it('puts a reply under its parent in every list where the parent stands, once', () => {
    // The parent already holds OLD as a loaded reply and stands in both lists. R1 then arrives
    // twice and OLD once more as events, and just one R1 may remain among the live replies.
    const parent = msg('MINE', { UserID: ME, Replies: [reply('OLD', 'MINE')], RepliesCount: 1 });
    let lists = loaded([msg('A'), parent], [parent]);
    lists = mergeEvent(lists, reply('R1', 'MINE'), ME);
    lists = mergeEvent(lists, reply('R1', 'MINE'), ME);
    lists = mergeEvent(lists, reply('OLD', 'MINE'), ME);
    for (const list of [lists.diskusi, lists.personal]) {
      const row = list.shown.find((r) => r.ID === 'MINE')!;
      expect(ids(row.RepliesRealtime ?? [])).toEqual(['R1']);
      // Replies add no row of their own, so they must leave the event count alone; isLastRow
      // relies on it.
      expect(list.events).toBe(0);
    }
    // A reply whose parent is in no list changes nothing.
    expect(mergeEvent(lists, reply('R9', 'ELSEWHERE'), ME)).toBe(lists);
  });

  it('ignores an event without ID and a message already held', () => {
    const lists = loaded([msg('A')]);
    expect(mergeEvent(lists, { Content: 'tanpa id' } as LiveChat, ME)).toBe(lists);
    expect(mergeEvent(lists, null, ME)).toBe(lists);
    // Compares the "Diskusi" list alone, which must be the very same object when its message was
    // already held.
    expect(mergeEvent(lists, msg('A'), ME).diskusi).toBe(lists.diskusi);
  });

  it('does not double a message that came as an event before its page', () => {
    // No beginLoad here: the event lands in a list that has not had its first page. The page then
    // brings EARLY again, and it must stay a single row above A.
    let lists = emptyLists();
    lists = mergeEvent(lists, msg('EARLY'), ME);
    lists = {
      ...lists,
      diskusi: applyPage(lists.diskusi, { LiveChats: [msg('EARLY'), msg('A')], Count: 2 }),
    };
    expect(ids(lists.diskusi.shown)).toEqual(['EARLY', 'A']);
    expect(ids(lists.diskusi.working)).toEqual(['EARLY', 'A']);
  });

  it('keeps messages waiting behind the flag across a further page', () => {
    let lists = loaded([msg('A')]);
    lists = { ...lists, diskusi: scrolledDown(lists.diskusi) };
    lists = mergeEvent(lists, msg('N'), ME);
    // The page overlaps with what is held: A is skipped and B goes to the end of both sets. N
    // still waits in `working` alone, so the flag must survive the page.
    const diskusi = applyPage(startLoadMore(lists.diskusi), {
      LiveChats: [msg('B'), msg('A')],
      Count: 40,
    });
    expect(ids(diskusi.shown)).toEqual(['A', 'B']);
    expect(ids(diskusi.working)).toEqual(['N', 'A', 'B']);
    expect(diskusi.isNew).toBe(true);
    expect(ids(showWorking(diskusi).shown)).toEqual(['N', 'A', 'B']);
  });
});

describe('paging', () => {
  it('asks for further pages only while fewer than the total arrived and none is in flight', () => {
    // 15 of 20 have arrived, so page 2 may be asked for once; its 5 rows bring the count to 20 and
    // end the paging.
    const first = loaded(
      Array.from({ length: 15 }, (_, i) => msg(`M${i}`)),
      [],
      [20, 0],
    ).diskusi;
    expect(first.loaded).toBe(15);
    expect(canLoadMore(first)).toBe(true);
    const asking = startLoadMore(first);
    expect(asking.page).toBe(2);
    expect(canLoadMore(asking)).toBe(false);
    const all = applyPage(asking, {
      LiveChats: Array.from({ length: 5 }, (_, i) => msg(`Q${i}`)),
      Count: 20,
    });
    expect(all.loaded).toBe(20);
    expect(all.isLoadingMore).toBe(false);
    expect(canLoadMore(all)).toBe(false);
    // Nothing is asked while the first page is still loading.
    expect(canLoadMore({ ...emptyLists().diskusi, total: 40 })).toBe(false);
  });

  it('rolls a failed further page back so the next scroll asks for it again', () => {
    // The page number goes from 1 to 2, back to 1 on failure and to 2 again. Without the step back
    // the retry would ask for page 3 and leave a gap.
    const first = loaded([msg('A')], [], [40, 0]).diskusi;
    const failed = failLoadMore(startLoadMore(first));
    expect(failed.page).toBe(1);
    expect(failed.isLoadingMore).toBe(false);
    expect(canLoadMore(failed)).toBe(true);
    expect(startLoadMore(failed).page).toBe(2);
  });

  it('a reset starts again from page 1 with nothing received', () => {
    // The list is made as busy as possible before the reset: rows loaded, one event counted and a
    // further page in flight.
    let list = startLoadMore(mergeEvent(loaded([msg('A')]), msg('N'), ME).diskusi);
    list = beginLoad(resetList(list));
    expect(list).toMatchObject({ page: 1, loaded: 0, total: 0, events: 0, isLoading: true });
    expect(list.shown).toEqual([]);
    expect(list.working).toEqual([]);
  });
});

describe('reports', () => {
  it('drops a reported message from both tabs, shown and working, so no later copy brings it back', () => {
    const mine = msg('MINE', { UserID: ME });
    let lists = loaded([mine, msg('A')], [mine]);
    lists = { ...lists, diskusi: scrolledDown(lists.diskusi) };
    lists = mergeEvent(lists, msg('N'), ME);
    lists = dropMessage(lists, 'MINE');
    // N was waiting behind the flag before the drop, yet it is in `shown` afterwards: removing a
    // message also brings the waiting ones into view.
    expect(ids(lists.diskusi.shown)).toEqual(['N', 'A']);
    expect(ids(showWorking(lists.diskusi).shown)).toEqual(['N', 'A']);
    expect(lists.personal.shown).toEqual([]);
    expect(lists.personal.working).toEqual([]);
  });

  it('drops a reported reply from Replies and RepliesRealtime wherever its parent stands', () => {
    const parent = msg('P', { Replies: [reply('R1', 'P'), reply('R2', 'P')], RepliesCount: 2 });
    let lists = loaded([parent], []);
    lists = mergeEvent(lists, reply('LIVE', 'P'), ME);
    const afterLoaded = dropReply(lists, 'R1', 'P');
    const row = afterLoaded.diskusi.shown[0]!;
    expect(ids(row.Replies ?? [])).toEqual(['R2']);
    expect(ids(row.RepliesRealtime ?? [])).toEqual(['LIVE']);
    // The count falls from 2 to 1 with R1. The live reply is still listed at this point, so
    // RepliesCount does not include it.
    expect(row.RepliesCount).toBe(1);
    const afterLive = dropReply(afterLoaded, 'LIVE', 'P').diskusi.shown[0]!;
    expect(afterLive.RepliesRealtime).toEqual([]);
    // The parent stands in "Diskusi" only: "Personal" is left as it was.
    expect(afterLoaded.personal.working).toEqual([]);
  });
});

describe('send text and the input row', () => {
  // Each run of whitespace, line breaks and tabs included, becomes one space, and a space at
  // either end stays. Text of whitespace alone shrinks to a single space, which may not be sent.
  it.each([
    ['', '', false],
    [' ', ' ', false],
    ['   ', ' ', false],
    ['\n\n', ' ', false],
    ['\t', ' ', false],
    ['dua  kata', 'dua kata', true],
    ['dua\nkata', 'dua kata', true],
    ['tab\tdan \n baris', 'tab dan baris', true],
    [' awal', ' awal', true],
    ['akhir ', 'akhir ', true],
  ])('%j is sent as %j (sendable: %s)', (text, content, sendable) => {
    expect(chatContent(text)).toBe(content);
    expect(isSendable(chatContent(text))).toBe(sendable);
  });

  // The first row is the one case that shows the input; each other row flips exactly one of its
  // conditions, and that alone hides it.
  it.each([
    // replay, row flag, "Diskusi" loading → shown
    [false, true, false, true],
    [true, true, false, false],
    [false, false, false, false],
    [false, true, true, false],
  ])(
    'replay %s, row flag %s, loading %s: input row %s',
    (isReplay, showTextInput, isDiskusiLoading, shown) => {
      expect(showsInputRow({ isReplay, showTextInput, isDiskusiLoading })).toBe(shown);
    },
  );

  it('keeps the row on "Diskusi" and shows it on "Personal" only while a reply is written', () => {
    expect(inputRowOnTab(false, null)).toBe(true);
    expect(inputRowOnTab(false, 'P')).toBe(true);
    expect(inputRowOnTab(true, null)).toBe(false);
    expect(inputRowOnTab(true, 'P')).toBe(true);
  });

  it("marks the last row from the list's own total and events", () => {
    // Total 2 plus 1 event makes 3 rows, so index 2 is the last. Going by the total alone would
    // mark index 1, where A now stands.
    const list = mergeEvent(loaded([msg('A'), msg('B')], [], [2, 0]), msg('N'), ME).diskusi;
    expect([0, 1, 2].map((i) => isLastRow(i, list))).toEqual([false, false, true]);
  });
});
