/**
 * The chat of the live video screen against the local backend in-process, with the websocket
 * subscription replaced by a fake that delivers events and errors: paging, live events and the
 * reset, sending with its cooldown, replies, reports and the input row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakePictureInPicture from '../../../platform/pictureInPicture/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { setValue } from '../../../services/AppStorage';
import { fakeLiveChatSocket } from '../../../services/testing/fakeLiveChatSocket';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql } from '../../../services/testing/screenPolling';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { stopSendCooldown } from './chat/sendCooldown';
import { RESET_DELAY_MS } from './chat/useLiveChat';
import VideoScreenOnline from './VideoScreenOnline';

// Jest hoists these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The imported fakeLiveChatSocket comes from the same module as this mock, which lets the cases
// below emit events into the screen and inspect its subscriptions.
jest.mock('../../../services/liveChatSocket', () =>
  require('../../../services/testing/fakeLiveChatSocket').fakeLiveChatSocketModule(),
);
// The __esModule flag makes the default import resolve to the fake itself and not to the wrapping
// object.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = require('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});

/**
 * The backend holds the data and is reset before each case; wire takes extra handlers that
 * override single answers.
 */
const { backend, wire } = wireLocalBackend();
/**
 * Ties the overriding handlers to the live-stream endpoint, so an operation of the same name
 * elsewhere is not caught.
 */
const liveGraphql = graphql.link(`${APP_BASE}/live-stream/graphql`);

const CLASS = 'LS-LOBI-STREAM';
/**
 * A message on the first page of the discussion list. The cases rely on its author being "Pak
 * Hendra" and on it having the replies R1 and R2.
 */
const THREAD = 'CHAT-L40';
/**
 * A session that is live for another hour from the moment of the call. Overrides are spread last,
 * so they win over each default.
 */
const onAir = (fields: Partial<LiveSession> = {}): LiveSession => ({
  ID: CLASS,
  Title: 'Fisika: Gelombang Elektromagnetik',
  Status: 'LIVE',
  IsOnAir: true,
  EndAt: new Date(Date.now() + 3_600_000).toISOString(),
  RoomURL: `${APP_BASE}/live/${CLASS}/index.m3u8`,
  LiveStreamBackupURL: null,
  PostVideoURL: null,
  ...fields,
});

/**
 * Lets pending work run until the condition holds. It does not fail when the rounds run out, so
 * the expectation after it has to prove the result. Without a condition it uses up all its rounds,
 * which is how the cases give an unwanted request time to show up.
 */
async function settle(until: () => boolean = () => false, rounds = 400) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      // setImmediate is kept real in beforeEach, so this yields to actual asynchronous work; the
      // next line then runs fake timers that are already due, without moving the clock forward.
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
    if (until()) return;
  }
}
/**
 * Moves the fake clock inside act, so state updates caused by timers are applied before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Mounts the whole video screen and not just the chat, because the tabs pressed in these cases
 * belong to the screen. The navigation stub's addListener hands back a function, as callers expect
 * an unsubscribe.
 */
function show(item: LiveSession = onAir()) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  return render(
    <VideoScreenOnline
      navigation={navigation as never}
      route={
        {
          key: 'VideoScreenOnline-1',
          name: 'VideoScreenOnline',
          params: { type: 'livestream', item, isDownloadable: false, isPremium: false },
        } as never
      }
    />,
  );
}

/**
 * Returns null for a missing row instead of throwing, so it serves both as a wait condition and in
 * checks for absence.
 */
const row = (tab: string, id: string) => screen.queryByTestId(`liveChat.${tab}.row.${id}`);
const loaded = () => settle(() => row('diskusi', THREAD) !== null);
/**
 * Matches the operation's field by name, with a non-letter before it and an opening bracket after
 * it. Without the first part "LiveChats" would also count the "MyLiveChats" requests.
 */
const sent = (seen: ReturnType<typeof captureGraphql>, name: string) =>
  seen.filter((r) => new RegExp(`[^A-Za-z]${name}\\(`).test(r.query)).map((r) => r.variables);
/**
 * Gives the parameters of each logged event with this name, in call order.
 */
const firebase = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);
const endOf = (tab: string) => fireEvent(screen.getByTestId(`liveChat.${tab}.rows`), 'endReached');
const popUpText = (testID: string) =>
  screen.queryByTestId(testID) ? screen.getByTestId(testID) : null;

/**
 * A top-level message from another learner unless overridden. The sender decides whether it also
 * lands in "Personal", and the parent ID decides whether it becomes a reply.
 */
const event = (ID: string, fields: Record<string, unknown> = {}) => ({
  ID,
  UserID: 2101,
  Content: `pesan ${ID}`,
  ParentLiveChatID: null,
  CreatedAt: new Date().toISOString(),
  RepliesCount: 0,
  Replies: [],
  User: { NickName: 'putri', Roles: ['STUDENT'] },
  ...fields,
});

beforeEach(async () => {
  const token = signToken(DEMO_USER_ID);
  // Awaited before the clock is faked, so storing the token cannot hang on a timer that nobody
  // advances.
  await setValue('accToken', token);
  // The real setImmediate, nextTick and queueMicrotask are what settle depends on; with them
  // faked, its loop would wait for itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.reset();
  fakeAnalytics.reset();
  fakePictureInPicture.reset();
  fakeWebViews.reset();
  fakeLiveChatSocket.reset();
  // The cooldown outlives the screen that started it, so one left by an earlier case would open
  // this one with a locked input.
  stopSendCooldown();
  global.isConnected = true;
  global.profile = { userId: DEMO_USER_ID, nickname: 'siti', fullname: 'Siti', isPremium: false };
  global.accToken = token;
});
afterEach(() => {
  // Stopped while the fake clock that drives it is still in place.
  stopSendCooldown();
  jest.useRealTimers();
});

describe('loading the lists', () => {
  it('shows placeholders, then page 1 of both lists anchored at the server time, and subscribes', async () => {
    // Capturing starts before the screen is mounted, otherwise the first requests would be missed.
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    // Checked before anything is awaited, so no answer has arrived yet: placeholders are up and
    // the input row is still absent.
    expect(screen.getByTestId('liveChat.diskusi.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('liveChat.input')).toBeNull();
    await loaded();
    const [diskusi] = sent(seen, 'LiveChats');
    const [personal] = sent(seen, 'MyLiveChats');
    // The timestamp has to carry the +07:00 offset; a UTC time ending in Z would not match.
    expect(diskusi).toEqual({
      Page: 1,
      PageSize: 15,
      LiveStreamID: CLASS,
      CreatedBefore: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+07:00$/),
      RepliesSize: 10,
      RepliesOrder: 'ASC',
    });
    expect(personal).toMatchObject({ Page: 1, PageSize: 15, RepliesSize: 10 });
    // Both lists are anchored at the same instant, so a message arriving between the two requests
    // cannot be in one and missing from the other.
    expect(personal?.CreatedBefore).toBe(diskusi?.CreatedBefore);
    expect(personal).not.toHaveProperty('RepliesOrder');
    expect(screen.getByTestId('liveChat.input')).toBeTruthy();
    // Tutors carry the teacher mark.
    expect(screen.getByTestId('liveChat.diskusi.row.CHAT-L35.message.teacher')).toBeTruthy();
    // One connection feeds both tabs.
    expect(fakeLiveChatSocket.open()).toHaveLength(1);
    expect(fakeLiveChatSocket.open()[0]).toMatchObject({
      liveStreamId: CLASS,
      token: global.accToken,
      connectionId: expect.any(String),
    });
  });

  it('asks further pages one at a time and stops at the total', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    await loaded();
    // Two end-of-list events in a row, the second while page 2 is still loading, must lead to a
    // single request.
    endOf('diskusi');
    endOf('diskusi');
    // Also waits for the loading row to go, because a scroll during loading is ignored and page 3
    // would never be asked.
    await settle(
      () => sent(seen, 'LiveChats').length === 2 && !popUpText('liveChat.diskusi.loadingMore'),
    );
    endOf('diskusi');
    await settle(() => sent(seen, 'LiveChats').length === 3);
    await settle(() => screen.queryByTestId('liveChat.diskusi.loadingMore') === null);
    // Page 3 reached the total, so this scroll must ask nothing. The 20 rounds after it give a
    // wrong page 4 time to appear before the count is checked.
    endOf('diskusi');
    await settle(undefined, 20);
    expect(sent(seen, 'LiveChats').map((v) => v?.Page)).toEqual([1, 2, 3]);
  });

  it('rolls a failed further page back: the error pop-up, then the next scroll asks it again', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    await loaded();
    const failed: unknown[] = [];
    // Answers only the next page request with a 500; the one after that reaches the local backend
    // again.
    wire.use(
      liveGraphql.query(
        'LiveChats',
        ({ variables }) => {
          failed.push(variables.Page);
          return new HttpResponse(null, { status: 500 });
        },
        { once: true },
      ),
    );
    endOf('diskusi');
    await settle(() => screen.queryByText(textManager.MESSAGEERROR) !== null);
    await tick(800);
    expect(screen.getByText(textManager.MESSAGEERROR)).toBeTruthy();
    endOf('diskusi');
    await settle(() => sent(seen, 'LiveChats').length === 2);
    // The failed request was for page 2 and the retry asks page 2 again. Had the page number not
    // been rolled back, the retry would have skipped to page 3.
    expect(failed).toEqual([2]);
    expect(sent(seen, 'LiveChats').map((v) => v?.Page)).toEqual([1, 2]);
  });
});

describe('live events and the reset', () => {
  it('puts a new message on top, the learner\'s own into "Personal" too, and replies under their parent', async () => {
    show();
    await loaded();
    // Emitting updates the screen's state synchronously, hence the plain act without waiting.
    act(() => fakeLiveChatSocket.emit(event('EV-1')));
    act(() => fakeLiveChatSocket.emit(event('EV-2', { UserID: DEMO_USER_ID })));
    // The reply comes from another learner, yet it has to follow its parent into both tabs.
    act(() =>
      fakeLiveChatSocket.emit(event('EV-3', { ParentLiveChatID: 'EV-2', Content: 'balasan' })),
    );
    // A payload without an ID must not disturb the list: the rows checked next are still in place.
    act(() => fakeLiveChatSocket.emit({ Content: 'tanpa ID' }));
    expect(row('diskusi', 'EV-1')).toBeTruthy();
    expect(screen.getByTestId('liveChat.diskusi.row.EV-2.reply.EV-3')).toHaveTextContent(/balasan/);
    fireEvent.press(screen.getByTestId('liveVideo.tab.personal'));
    expect(row('personal', 'EV-2')).toBeTruthy();
    // A message by someone else stays out of "Personal".
    expect(row('personal', 'EV-1')).toBeNull();
    expect(screen.getByTestId('liveChat.personal.row.EV-2.reply.EV-3')).toBeTruthy();
  });

  it('raises the reset once over many errors, waits while offline, then reloads from page 1 and subscribes again', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    await loaded();
    // Taken offline before the errors arrive, so the reset is raised but has to wait.
    global.isConnected = false;
    // Both failures fall into one act; together they may cause only one reset, which the
    // subscription count below confirms.
    act(() => {
      fakeLiveChatSocket.fail();
      fakeLiveChatSocket.fail();
    });
    expect(screen.getByTestId('liveChat.reconnecting')).toBeTruthy();
    // Three full delays pass offline without a new list request; only the request from mounting is
    // counted.
    await tick(RESET_DELAY_MS * 3);
    expect(sent(seen, 'LiveChats')).toHaveLength(1);
    global.isConnected = true;
    // One more delay is enough once the connection is back, so the waiting reset keeps checking by
    // itself.
    await tick(RESET_DELAY_MS);
    await loaded();
    expect(sent(seen, 'LiveChats').map((v) => v?.Page)).toEqual([1, 1]);
    // Two subscriptions were made in total and one is open, so the old one was ended and not left
    // running beside the new one.
    expect(fakeLiveChatSocket.subscriptions).toHaveLength(2);
    expect(fakeLiveChatSocket.open()).toHaveLength(1);
    expect(screen.queryByTestId('liveChat.reconnecting')).toBeNull();
    // Events still arrive on the new subscription.
    act(() => fakeLiveChatSocket.emit(event('EV-9')));
    expect(row('diskusi', 'EV-9')).toBeTruthy();
  });

  it('ends the subscription on closing', async () => {
    const view = show();
    await loaded();
    view.unmount();
    expect(fakeLiveChatSocket.open()).toHaveLength(0);
  });
});

describe('sending and the cooldown', () => {
  it('sends the collapsed text, locks the input from 59 and shows the echo in both tabs after 500 ms', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    await loaded();
    // Line breaks and double spaces each collapse to one space, while the leading space is kept:
    // the text is collapsed but not trimmed.
    fireEvent.changeText(screen.getByTestId('liveChat.field'), ' Halo\n\nsemua  teman');
    fireEvent.press(screen.getByTestId('liveChat.send'));
    await settle(() => screen.queryByTestId('liveChat.cooldown') !== null);
    expect(sent(seen, 'SendLiveChat')).toEqual([
      { Content: ' Halo semua teman', LiveStreamID: CLASS, ParentLiveChatID: null },
    ]);
    // The count starts at 59, not 60.
    expect(screen.getByTestId('liveChat.cooldown.seconds')).toHaveTextContent('59');
    expect(screen.getByTestId('liveChat.field').props.editable).toBe(false);
    expect(screen.getByTestId('liveChat.field').props.value).toBe('');
    expect(firebase('DiscussionPost')).toEqual([expect.objectContaining({ label: CLASS })]);
    // The message comes back through the subscription; the learner was scrolled down.
    fireEvent(screen.getByTestId('liveChat.diskusi.rows'), 'viewableItemsChanged', {
      viewableItems: [{ index: 3 }],
      changed: [],
    });
    // The rows reported as visible start at index 3, so the top of the list is out of view and the
    // echo raises the new-messages button. The row itself is held back, as the next check shows.
    act(() => fakeLiveChatSocket.emit(event('MINE', { UserID: DEMO_USER_ID })));
    expect(row('diskusi', 'MINE')).toBeNull();
    expect(screen.getByTestId('liveChat.diskusi.newMessages')).toBeTruthy();
    // The delay for the learner's own echo is over exactly here; the row then appears in both
    // tabs.
    await tick(500);
    expect(row('diskusi', 'MINE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveVideo.tab.personal'));
    expect(row('personal', 'MINE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveVideo.tab.diskusi'));
    // Nothing more goes while locked.
    fireEvent(screen.getByTestId('liveChat.field'), 'submitEditing');
    // With the 500 ms above, 2.5 seconds have passed since the count showed 59. Two whole seconds
    // are complete, which gives 57.
    await tick(2000);
    expect(sent(seen, 'SendLiveChat')).toHaveLength(1);
    expect(screen.getByTestId('liveChat.cooldown.seconds')).toHaveTextContent('57');
  });

  it('starts a screen opened during the cooldown locked, and frees it at the end', async () => {
    const first = show();
    await loaded();
    fireEvent.changeText(screen.getByTestId('liveChat.field'), 'pertanyaan');
    fireEvent.press(screen.getByTestId('liveChat.send'));
    await settle(() => screen.queryByTestId('liveChat.cooldown') !== null);
    // The countdown must go on without a mounted screen: 10 seconds later the new screen shows 59
    // minus 10, so 49.
    first.unmount();
    await tick(10_000);
    show();
    await loaded();
    expect(screen.getByTestId('liveChat.cooldown.seconds')).toHaveTextContent('49');
    // Longer than the 49 seconds left, so the lock has ended and the send button is back.
    await tick(50_000);
    expect(screen.getByTestId('liveChat.send')).toBeTruthy();
    expect(screen.getByTestId('liveChat.field').props.editable).toBe(true);
  });

  // Each row gives a name, a function that builds the failing answer and the message expected from
  // it. A refusal is an HTTP 200 with errors, the 503 has a message in its body, and the 502 has
  // no body, so the general server text is used.
  it.each([
    [
      'a refusal',
      () =>
        liveGraphql.mutation('SendLiveChat', () =>
          HttpResponse.json({ errors: [{ message: 'Pesan ditolak' }] }),
        ),
      'Pesan ditolak',
    ],
    [
      'a 503',
      () =>
        liveGraphql.mutation('SendLiveChat', () =>
          // A gateway's own body, not a GraphQL answer.
          HttpResponse.json({ message: 'Server sibuk' } as never, { status: 503 }),
        ),
      'Server sibuk',
    ],
    [
      'a 502',
      () => liveGraphql.mutation('SendLiveChat', () => new HttpResponse(null, { status: 502 })),
      textManager.SERVERPROBLEM,
    ],
  ])('keeps text and reply and starts no cooldown after %s', async (_name, handler, text) => {
    show();
    await loaded();
    // Starts a reply first, so there is a reply state that the failed send could wrongly drop.
    fireEvent.press(screen.getByTestId(`liveChat.diskusi.row.${THREAD}.message.reply`));
    await tick(0);
    wire.use(handler());
    fireEvent.changeText(screen.getByTestId('liveChat.field'), '@putri makasih');
    fireEvent.press(screen.getByTestId('liveChat.send'));
    await settle(undefined, 30);
    await tick(800);
    expect(screen.getByText(text)).toBeTruthy();
    // The title is the same for all three failures; only the message under it differs.
    expect(screen.getByText('Gagal Mengirim Diskusi')).toBeTruthy();
    expect(screen.getByTestId('liveChat.field').props.value).toBe('@putri makasih');
    expect(screen.getByTestId('liveChat.replyTo')).toHaveTextContent('Membalas Pak Hendra');
    expect(screen.getByTestId('liveChat.send')).toBeTruthy();
    // The shared countdown is still unset or zero, so the learner can retry at once.
    expect(global.countdownDisabledAddComment ?? 0).toBe(0);
  });
});

describe('replies, reports and the input row', () => {
  it('starts a reply with "@nickname ", keeps it when the text is cleared, and ends it only by the close icon', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    await loaded();
    fireEvent.press(screen.getByTestId(`liveChat.diskusi.row.${THREAD}.message.reply`));
    await tick(0);
    // The trailing space lets the learner type straight on after the mention.
    expect(screen.getByTestId('liveChat.field').props.value).toBe('@Pak Hendra ');
    // The mention is overwritten completely, and the message still goes out with the thread as its
    // parent: the reply is tied to the chosen message and not to the text.
    fireEvent.changeText(screen.getByTestId('liveChat.field'), 'jawabannya sinar X');
    fireEvent.press(screen.getByTestId('liveChat.send'));
    await settle(() => sent(seen, 'SendLiveChat').length === 1);
    expect(sent(seen, 'SendLiveChat')[0]).toMatchObject({ ParentLiveChatID: THREAD });
    // A successful send also ends the reply, which leaves the input clean for the "Personal" part
    // below.
    await settle(() => screen.queryByTestId('liveChat.replyTo') === null);

    // On "Personal" the row shows only while replying; closing the reply hides it again.
    act(() => fakeLiveChatSocket.emit(event('MINE', { UserID: DEMO_USER_ID })));
    fireEvent.press(screen.getByTestId('liveVideo.tab.personal'));
    expect(screen.queryByTestId('liveChat.input')).toBeNull();
    fireEvent.press(screen.getByTestId('liveChat.personal.row.MINE.message.reply'));
    expect(screen.getByTestId('liveChat.input')).toBeTruthy();
    // Emptying the field leaves the reply in place; only the close icon pressed next ends it, and
    // the row goes with it.
    fireEvent.changeText(screen.getByTestId('liveChat.field'), '');
    expect(screen.getByTestId('liveChat.replyTo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveChat.replyClose'));
    expect(screen.queryByTestId('liveChat.input')).toBeNull();
    fireEvent.press(screen.getByTestId('liveVideo.tab.diskusi'));
    // On the discussion tab the row does not depend on a reply being open.
    expect(screen.getByTestId('liveChat.input')).toBeTruthy();
  });

  it('reports a reply after "Lapor": it leaves its parent and "ReportLiveChat" is sent; "Batal" sends nothing', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    show();
    await loaded();
    // Expands the thread's replies before the single reply is looked up by its ID.
    fireEvent.press(screen.getByTestId(`liveChat.diskusi.row.${THREAD}.moreReplies`));
    const reply = `liveChat.diskusi.row.${THREAD}.reply.${THREAD}-R1`;
    fireEvent.press(screen.getByTestId(`${reply}.report`));
    await tick(800);
    expect(screen.getByText('Apakah anda ingin melaporkan diskusi ini?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveChat.popUpReport.no'));
    await tick(800);
    // Cancelling has closed the question without a request, and the reply can be reported again
    // afterwards.
    expect(sent(seen, 'ReportLiveChatMessage')).toEqual([]);

    fireEvent.press(screen.getByTestId(`${reply}.report`));
    await tick(800);
    fireEvent.press(screen.getByTestId('liveChat.popUpReport.yes'));
    await settle(() => screen.queryByTestId(reply) === null);
    // The request and the analytics event go by different names: ReportLiveChatMessage is the
    // mutation, ReportLiveChat the event, whose label joins session and message ID.
    expect(sent(seen, 'ReportLiveChatMessage')).toEqual([{ ID: `${THREAD}-R1`, IsReported: true }]);
    expect(firebase('ReportLiveChat')).toEqual([
      expect.objectContaining({ label: `${CLASS}_${THREAD}-R1` }),
    ]);
    // Only the reported reply leaves; its sibling and the parent stay.
    expect(screen.getByTestId(`liveChat.diskusi.row.${THREAD}.reply.${THREAD}-R2`)).toBeTruthy();
  });

  it('reports a message out of both tabs; a failed report changes nothing', async () => {
    show();
    await loaded();
    // The learner's own message sits in both tabs, so removing it has to reach both lists.
    act(() => fakeLiveChatSocket.emit(event('MINE', { UserID: DEMO_USER_ID })));
    // Fails the first report only, so the second press below goes through to the local backend.
    wire.use(
      liveGraphql.mutation('ReportLiveChatMessage', () => new HttpResponse(null, { status: 502 }), {
        once: true,
      }),
    );
    fireEvent.press(screen.getByTestId('liveChat.diskusi.row.MINE.message.report'));
    await tick(800);
    fireEvent.press(screen.getByTestId('liveChat.popUpReport.yes'));
    await settle(undefined, 30);
    await tick(800);
    expect(screen.getByText(textManager.SERVERPROBLEM)).toBeTruthy();
    // The row is removed after a successful report and not in advance, so a failure has nothing to
    // restore.
    expect(row('diskusi', 'MINE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('liveChat.diskusi.row.MINE.message.report'));
    await tick(800);
    fireEvent.press(screen.getByTestId('liveChat.popUpReport.yes'));
    await settle(() => row('diskusi', 'MINE') === null);
    expect(row('personal', 'MINE')).toBeNull();
  });

  it('draws no input row in replay mode, while the lists and events still work', async () => {
    // Replay mode: the session is over, has no room address and plays a recorded video instead.
    show(
      onAir({
        ID: 'LS-LOBI-REKAMAN',
        Status: 'PAST',
        IsOnAir: false,
        EndAt: new Date(Date.now() - 3_600_000).toISOString(),
        RoomURL: null,
        PostVideoURL: `${APP_BASE}/media/video/video-contoh-360p.mp4`,
      }),
    );
    // Waits for the list itself and not through loaded, which looks for a message belonging to the
    // other session.
    await settle(() => screen.queryByTestId('liveChat.diskusi.rows') !== null);
    expect(screen.queryByTestId('liveChat.input')).toBeNull();
    // The subscription is open in replay mode too, so a new message still reaches the list
    // although nothing can be written.
    act(() => fakeLiveChatSocket.emit(event('EV-R')));
    expect(row('diskusi', 'EV-R')).toBeTruthy();
  });
});
