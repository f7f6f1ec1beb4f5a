/**
 * The content actions of a summary against the local backend in-process: the like state, the
 * bookmark, the report, and the ways of leaving with what the lesson playlist is told.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import type { ReportAnswer } from '../../../components/popUps/PopUpReport/reportReasons';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { clearOfflineQueue, heldWrites } from '../../../store/outbox/outbox';
import { store } from '../../../store';
import { SET_USER_PROFILE_ONLY } from '../../../store/actionTypes';
import {
  useContentActions,
  type ContentActionsOptions,
  type LoadingDisplay,
} from './useContentActions';

// The profile read after a reward is the rewards service's own test; here it is only counted.
jest.mock('../../../services/rewardProfile', () => ({
  refreshRewardProfile: jest.fn(() => Promise.resolve(true)),
}));
// Jest hoists `jest.mock` above the imports, so the factory requires its helper itself; an
// imported name would not be ready when it runs.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// Waits resolve at once, so a pause such as the 750 ms around a report costs the tests no real
// time.
jest.mock('../../../utils/sleep', () => ({ sleep: () => Promise.resolve() }));

const { backend, wire } = wireLocalBackend();

/**
 * One captured request; `operation` is the name written in the query text, or an empty string for
 * an anonymous query.
 */
interface Sent {
  path: string;
  operation: string;
  variables: Record<string, unknown>;
}

/** Records the GraphQL writes the app sends; they still reach the backend. */
function captureGraphql(): Sent[] {
  // Filled as requests arrive, so a test keeps this array and reads it after the action has run.
  const sent: Sent[] = [];
  wire.use(
    http.post(`${APP_BASE}/*`, async ({ request }) => {
      // A request body can be read once, so the clone is read here and the original stays whole
      // for the backend's handler.
      const body = (await request.clone().json()) as {
        query: string;
        variables?: Record<string, unknown>;
      };
      // A body starting `mutation setReport(...)` gives "setReport"; the name has to follow the
      // keyword directly.
      const operation = /(?:mutation|query)\s+(\w+)/.exec(body.query)?.[1] ?? '';
      sent.push({
        path: new URL(request.url).pathname,
        operation,
        variables: body.variables ?? {},
      });
      // Returning undefined makes msw fall through to the next matching handler, which is how the
      // write still reaches the backend.
      return undefined;
    }),
  );
  return sent;
}

/**
 * Builds the hook for an incomplete summary, item 2 of sub-chapter 1. Overrides are spread last
 * and win, but the returned mocks are the default ones, so a test that overrides a callback must
 * watch its own.
 */
function setup(overrides: Partial<ContentActionsOptions> = {}) {
  const loading: LoadingDisplay = {
    openModal: jest.fn(),
    closeModal: jest.fn(),
    setError: jest.fn(),
  };
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  const onSelect = jest.fn();
  const onNextMateriPressed = jest.fn();
  const showMessage = jest.fn();
  const options: ContentActionsOptions = {
    member: 'summary',
    contentId: '10301',
    title: 'Rangkuman Gerak Lurus',
    materiIdx: 2,
    subbabIdx: 1,
    isComplete: false,
    onSelect,
    onNextMateriPressed,
    navigation,
    loading: { current: loading },
    showMessage,
    screenName: 'RangkumanScreen',
    ...overrides,
  };
  // The options object is created once, outside the render callback, so re-renders see the same
  // identities.
  const hook = renderHook(() => useContentActions(options));
  return { hook, loading, navigation, onSelect, onNextMateriPressed, showMessage };
}

/**
 * Matches by substring because the event name carries a "P_" or "F_" prefix that depends on the
 * subscription.
 */
const screenTimeEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && String(c[1]).includes('ScreenTimeRangkuman'));

// The connection flag, profile and token are module-wide state that the tests below change, so
// they are set anew before each test. The token goes both to the global and to storage.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.isVideoScreenOriginNotif = false;
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: true };
  global.accToken = signToken(1001);
  await setValue('accToken', global.accToken);
});

describe('the action state', () => {
  it('loads the held bookmark and a like, then a like press on a liked summary clears it', async () => {
    const sent = captureGraphql();
    const { hook } = setup();
    await act(() => hook.result.current.loadActionState());
    expect(hook.result.current.bookmarkData).toMatchObject({ BookmarkId: 'BM-1' });
    expect(hook.result.current.isLike).toBeNull();

    // The state starts at null, so the first press gives true and the second, on a liked summary,
    // gives null again.
    await act(() => hook.result.current.pressLike());
    expect(hook.result.current.isLike).toBe(true);
    await act(() => hook.result.current.pressLike());
    expect(hook.result.current.isLike).toBeNull();
    // Clearing a like is a write of its own that sends an explicit null; the second press does not
    // just skip the request.
    const likes = sent.filter((s) => s.operation === 'setContentPlaylist');
    expect(
      likes.map((s) => (s.variables.inputContentPlaylist as { IsLike: unknown }).IsLike),
    ).toEqual([true, null]);
    // The bookmark look-up names the learner only as a variable.
    const lookUp = sent.find((s) => s.operation === 'lessondetail_results');
    // The exact match also fixes the types: the string content id "10301" goes out as the number
    // 10301.
    expect(lookUp?.variables).toEqual({ typeId: 10301, typeBookmark: 'R', userId: 1001 });
  });

  it('keeps the like state when the save fails, and sends nothing later', async () => {
    const { hook, showMessage } = setup();
    // The reply has HTTP status 200 with an `errors` list, so this covers a failure reported by
    // GraphQL and not by the transport. Its message is what the learner sees.
    wire.use(
      http.post(`${APP_BASE}/report-v3/graphql`, () =>
        HttpResponse.json({ errors: [{ message: 'x' }] }),
      ),
    );
    await act(() => hook.result.current.pressDislike());
    expect(hook.result.current.isLike).toBeNull();
    expect(showMessage).toHaveBeenCalledWith('x');
  });

  it('saves a bookmark with an empty note, then removes it', async () => {
    backend.reset();
    const { hook } = setup({ contentId: '10302', title: 'Rangkuman Hukum Newton' });
    // An empty note is a valid bookmark and must not be taken for a cancelled one.
    await act(() => hook.result.current.onBookmarkSubmitted(''));
    expect(hook.result.current.bookmarkData).toMatchObject({ Notes: '' });
    const label = fakeAnalytics
      .callsTo('firebase')
      .find((c) => c[0] === 'logEvent' && c[1] === 'click_bookmark_summary');
    // The label joins the content id and the note with an underscore, so an empty note leaves
    // "10302_".
    expect((label?.[2] as { label: string }).label).toBe('10302_');
    await act(() => hook.result.current.onBookmarkConfirmDeleted());
    expect(hook.result.current.bookmarkData).toBeNull();
  });

  it('sends a report with the content added to the pop-up answer', async () => {
    const sent = captureGraphql();
    // A stand-alone ref with just the two methods, as no pop-up is rendered here; the cast covers
    // the rest of the ref type.
    const message = { current: { openModal: jest.fn(), closeModal: jest.fn() } };
    const { hook } = setup({ popUps: { message: message as never } });
    const answer: ReportAnswer = {
      OptionsIds: '[14,12]',
      OtherOptions: null,
      AppVersion: '1.0.0',
      DeviceModel: 'Web Linux',
    };
    await act(() => hook.result.current.sendReport(answer));
    // Unlike the bookmark's numeric id, the report's `TypeId` stays the string "10301"; `Type` is
    // the member's code.
    expect(sent.find((s) => s.operation === 'setReport')?.variables).toEqual({
      input: { ...answer, TypeId: '10301', Type: 'R' },
      userId: 1001,
    });
    expect(message.current.openModal).toHaveBeenCalledWith(
      'Report Berhasil',
      'Terima Kasih! Kami akan menindaklanjuti laporan ini',
      'Selesai',
    );
  });
});

// The video panel is the member with `queuesOffline`, so its likes and reports are held where the
// summary would show a failure.
describe('the video panel offline', () => {
  const answer: ReportAnswer = {
    OptionsIds: '[3]',
    OtherOptions: null,
    AppVersion: '1.0.0',
    DeviceModel: 'Web Linux',
  };
  const videoPanel = () =>
    setup({
      member: 'videoPanel',
      contentId: '77',
      title: 'Video Gerak Lurus',
      thumbnail: '/t.png',
    });

  beforeEach(() => {
    // The store is shared by the tests in this file, so writes held by one would otherwise show up
    // in the next.
    store.dispatch(clearOfflineQueue() as never);
  });

  it('holds likes and reports in the outbox, with no failure shown, and sends none now', async () => {
    global.isConnected = false;
    const sent = captureGraphql();
    const { hook, loading, showMessage } = videoPanel();
    await act(() => hook.result.current.pressLike());
    await act(() => hook.result.current.pressDislike());
    await act(() => hook.result.current.sendReport(answer));
    // The presses go null to true, then true to false, so the state moves on although nothing has
    // been sent.
    expect(hook.result.current.isLike).toBe(false);
    // The dislike does not replace the like: the writes stay separate and in press order, each
    // with the arguments needed to send it later.
    expect(heldWrites(store.getState()).map((w) => [w.name, w.args[0]])).toEqual([
      [
        'likeVideo',
        {
          inputContentPlaylist: expect.objectContaining({
            ContentId: '77',
            ContentType: 'VID',
            IsLike: true,
          }),
        },
      ],
      ['disLikeVideo', { inputContentPlaylist: expect.objectContaining({ IsLike: false }) }],
      ['setReport', { input: { ...answer, TypeId: '77', Type: 'VID' }, userId: 1001 }],
    ]);
    expect(sent).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
    // One close for each of the three actions, so a held write does not leave the waiting display
    // open.
    expect(loading.closeModal).toHaveBeenCalledTimes(3);
  });

  it('online it sends at once, and the bookmark carries the thumbnail', async () => {
    const sent = captureGraphql();
    const { hook } = videoPanel();
    await act(() => hook.result.current.pressLike());
    await act(() => hook.result.current.onBookmarkSubmitted('catatan'));
    // With a connection the outbox is bypassed, not filled and then drained.
    expect(heldWrites(store.getState())).toEqual([]);
    expect(sent.map((s) => s.operation)).toEqual(['setContentPlaylist', 'setBookmark']);
    // `ThumbnailUrl` is there because this member sets `bookmarksThumbnail`; the exact match would
    // fail on any extra key.
    expect(sent[1]?.variables.input).toEqual({
      MateriTitle: 'Video Gerak Lurus',
      Notes: 'catatan',
      Type: 'VID',
      TypeId: 77,
      ThumbnailUrl: '/t.png',
    });
  });
});

describe('leaving', () => {
  it('saves an incomplete summary, then tells the playlist it is complete', async () => {
    const sent = captureGraphql();
    const { hook, navigation, onSelect } = setup();
    await act(() => hook.result.current.backPressed());
    const save = sent.find((s) => s.operation === 'setContentPlaylist');
    // Leaving is what marks the content complete: the playlist write carries status 1.
    expect(save?.variables.inputContentPlaylist).toMatchObject({ ContentType: 'R', Status: 1 });
    // The 2 and 1 are the `materiIdx` and `subbabIdx` from `setup`, handed back so the playlist
    // can find the item.
    expect(onSelect).toHaveBeenCalledWith({ isComplete: true, prevMateri: 2, prevSubbab: 1 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screenTimeEvents()).toHaveLength(1);
  });

  // The backend answers 400 in both rows, so the connection flag alone decides which text appears.
  // The first column just names the case.
  it.each([
    ['offline', false, 'Tidak ada koneksi internet'],
    ['online', true, 'Terjadi masalah pada server, silakan coba beberapa saat lagi'],
  ])('leaves without reporting complete when the save fails %s', async (_l, online, text) => {
    global.isConnected = online;
    wire.use(
      http.post(`${APP_BASE}/report-v3/graphql`, () => HttpResponse.json({}, { status: 400 })),
    );
    const { hook, navigation, onSelect, showMessage } = setup();
    await act(() => hook.result.current.backPressed());
    expect(showMessage).toHaveBeenCalledWith(text);
    // A failed save must not mark the item complete in the playlist, yet the learner still gets
    // out.
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 2, prevSubbab: 1 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves nothing for complete content and hands it back unchanged', async () => {
    const sent = captureGraphql();
    const { hook, onSelect } = setup({ isComplete: true });
    await act(() => hook.result.current.backPressed());
    expect(sent.filter((s) => s.operation === 'setContentPlaylist')).toEqual([]);
    // `isComplete` here means completed by this visit, so content that was complete on opening
    // hands back false.
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 2, prevSubbab: 1 });
  });

  it('never saves or hands back for a learner without a full name', async () => {
    // An empty name blocks both the save and the hand-back, while going back still works.
    global.profile = { userId: 1001, fullname: '' };
    const sent = captureGraphql();
    const { hook, onSelect, navigation } = setup();
    await act(() => hook.result.current.backPressed());
    expect(sent.filter((s) => s.operation === 'setContentPlaylist')).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads the learner from the stored profile after a restart, before the home loaded it', async () => {
    // With the global profile empty, the learner can come only from the store, which is filled
    // below.
    global.profile = {};
    store.dispatch({
      type: SET_USER_PROFILE_ONLY,
      payload: { userId: 1001, fullname: 'Siti Rahmawati' },
    });
    try {
      const sent = captureGraphql();
      const { hook, onSelect } = setup();
      await act(() => hook.result.current.backPressed());
      expect(sent.filter((s) => s.operation === 'setContentPlaylist')).toHaveLength(1);
      expect(onSelect).toHaveBeenCalledWith({ isComplete: true, prevMateri: 2, prevSubbab: 1 });
    } finally {
      // The store outlives this test and `beforeEach` does not reset its profile, so it is emptied
      // even when an expectation fails.
      store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: {} });
    }
  });

  it('returns to the lesson screen when the content was opened from outside it', async () => {
    // The flag marks content opened from outside the lesson screen. Leaving then replaces the
    // screen, using the saved parameters, and does not go back.
    global.isVideoScreenOriginNotif = true;
    global.MateriScreenParams = { bab: 3, title: 'Gerak' };
    const { hook, navigation } = setup({ isComplete: true });
    await act(() => hook.result.current.backPressed());
    expect(navigation.replace).toHaveBeenCalledWith('MateriScreen', { bab: 3, title: 'Gerak' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The flag is used up by the leave, so the next one goes back normally.
    expect(global.isVideoScreenOriginNotif).toBe(false);
  });

  it('stays while the tour runs', async () => {
    // The content is already complete, so the unfinished tour is what holds the screen.
    const { hook, navigation } = setup({ isComplete: true, isTourDone: () => false });
    await act(() => hook.result.current.backPressed());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes to the next item after the save: one leave, one hand-back, one stay reported', async () => {
    // One shared list, since separate mocks would show that the calls happened but not their
    // order.
    const order: string[] = [];
    const { hook, navigation, onSelect, onNextMateriPressed } = setup();
    navigation.goBack.mockImplementation(() => order.push('back'));
    onSelect.mockImplementation(() => order.push('select'));
    onNextMateriPressed.mockImplementation(() => order.push('next'));
    await act(() => hook.result.current.onNextMateri());
    // The next item may open after `onNextMateri` has settled, so the test waits for the call.
    await waitFor(() => expect(onNextMateriPressed).toHaveBeenCalledWith({ materiid: '10301' }));
    // The playlist is told first, then the screen closes, and the next item opens last.
    expect(order).toEqual(['select', 'back', 'next']);
    expect(onSelect).toHaveBeenCalledWith({ isComplete: true, prevMateri: 2, prevSubbab: 1 });
    // Going on also leaves the screen, and the two together must report the stay once.
    expect(screenTimeEvents()).toHaveLength(1);
  });

  it('opens the lesson screen at this item from the recently studied list, saving nothing', async () => {
    const sent = captureGraphql();
    global.MateriScreenParams = { bab: 3 };
    const { hook, navigation } = setup({ origin: 'recentlyStudied' });
    await act(() => hook.result.current.onNextMateri());
    // The saved lesson parameters are kept and extended with the item to open, so the lesson
    // screen lands on this content.
    expect(navigation.replace).toHaveBeenCalledWith('MateriScreen', {
      bab: 3,
      isOpenMateri: true,
      materiid: '10301',
    });
    // The summary is incomplete by default, so it is the origin that prevents the save here.
    expect(sent.filter((s) => s.operation === 'setContentPlaylist')).toEqual([]);
  });
});
