/*
 * Drives the home flows against a real Redux store with the real slice reducers, while the backend
 * actions, pop-up chain, store check and metadata file are mocked. Each test builds its own flows
 * through the set-up helper, because first-load and offline state live in the closure of one set
 * of flows. Connection and profile live in the shared global object instead, so they are put back
 * before each test. Results are read from the store, from the mocks' call counts and from the fake
 * navigation and pop-up refs.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import global from '../../global';
import * as types from '../../store/actionTypes';
import { sliceReducers, type RootState } from '../../store/rootReducer';
import { getUserProfile } from '../../features/home/homeActions';
import { createHomeFlows, MAX_METADATA_RESTARTS, type MetadataRefresh } from './homeFlows';
import { getSequencePopUp } from './popUpSequence';
import { checkUpdateApps } from '../../features/home/updateChecks';

// The mocked actions keep the thunk shape, a function returning an async function, because the
// flows dispatch and await them. The profile read and the server time are jest mocks so that tests
// can count calls or swap one reply.
jest.mock('../../features/home/homeActions', () => {
  const done = () => async () => undefined;
  return {
    getUserProfile: jest.fn(() => async () => undefined),
    getNowData: jest.fn(() => async () => '2026-12-28T10:00:00+07:00'),
    checkIncompatiblePopUpStatus: done,
    getCountUnreadNotif: done,
    getWhatsonTopFeeds: done,
    getFeatureStatus: done,
    // This one really dispatches, so the loading flag in the store follows the flows and the tests
    // can check that it ends false.
    setHomeLoading: (payload: unknown) => async (dispatch: (a: unknown) => void) =>
      dispatch({ type: 'SET_HOME_LOADING', payload }),
  };
});
jest.mock('./popUpSequence', () => ({ getSequencePopUp: jest.fn(() => async () => undefined) }));
jest.mock('../../features/home/updateChecks', () => ({
  checkUpdateApps: jest.fn(async () => true),
  inAppMediaAllowed: () => true,
}));
// An update is always reported as needed, but the check returns before reading this unless a
// refresh function was passed to the set-up.
jest.mock('../../utils/metadataFiles', () => ({
  isMetadataNeedUpdate: jest.fn(async () => ({
    isNeedUpdate: true,
    idVideos: [1, 2, 3],
    videoData: [],
  })),
}));
jest.mock('../../features/profile/profileActions', () => ({
  getDataSubscriptionStatus: () => async () => true,
}));
jest.mock('../../services/userService', () => ({
  sendClientId: jest.fn(async () => ({ statusCode: 200 })),
  sendNotifToken: jest.fn(async () => ({ statusCode: 200 })),
  getVerificationStatus: jest.fn(),
  resendActivation: jest.fn(),
}));

/**
 * The default platform is Android because offline questions and metadata checks do not run on iOS.
 * The navigation has no isFocused, which the flows treat as the home being shown.
 */
function setUp(metadataRefresh?: MetadataRefresh, os = 'android') {
  const store = createStore(combineReducers(sliceReducers), applyMiddleware(thunk));
  const navigation = { navigate: jest.fn() };
  const ref = <T>() => ({ current: null as T | null });
  const progress = { openModal: jest.fn(), progress: jest.fn(), closeModal: jest.fn() };
  const popUps = {
    progress: { current: progress },
    emailVerification: ref<never>(),
    automaticDate: ref<never>(),
    offlineWarning: { current: { openModal: jest.fn(), onError: jest.fn() } },
  };
  const flows = createHomeFlows({
    dispatch: store.dispatch as never,
    getState: store.getState as () => RootState,
    navigation,
    popUps,
    setRefreshing: jest.fn(),
    canOpen: () => true,
    metadataRefresh,
    os,
  });
  return { store, navigation, flows, popUps };
}

// Clearing mocks resets their calls but keeps their implementations. The connection flag must be
// restored because several tests leave it false.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', class: 'XII IPA', isPremium: false };
  global.kurikulumId = 3;
});

describe('home flows', () => {
  it('a second focus during the first load waits for it instead of loading again', async () => {
    const { store, flows } = setUp();
    let release!: () => void;
    (getUserProfile as jest.Mock).mockImplementationOnce(
      () => () => new Promise<void>((resolve) => (release = resolve)),
    );
    const first = flows.onFocus();
    const second = flows.onFocus();
    // The profile read starts only after the loading flag's dispatch has been awaited, so release
    // is not assigned yet when onFocus returns. Waiting one setImmediate lets the load reach the
    // held promise.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().home.isFinishedLoading).toBe(false);
    release();
    await Promise.all([first, second]);

    expect(getUserProfile).toHaveBeenCalledTimes(1);
    // Both focuses await the same stored promise, and the chain is opened inside that load, so it
    // also runs once.
    expect(getSequencePopUp).toHaveBeenCalledTimes(1);
    expect(store.getState().home.isFinishedLoading).toBe(true);
    expect(store.getState().home.isLoading).toBe(false);

    // A later focus loads nothing again.
    await flows.onFocus();
    expect(getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('under a reopened screen the home loads at once and opens its pop-ups when first shown', async () => {
    const { store, flows } = setUp();
    // The load parks the server time instead of opening the chain, and calls the store check
    // directly because the chain would otherwise have made it.
    await flows.loadUnderAnotherScreen();
    expect(getUserProfile).toHaveBeenCalledTimes(1);
    expect(store.getState().home.isFinishedLoading).toBe(true);
    expect(getSequencePopUp).not.toHaveBeenCalled();
    // The store check still publishes the in-app media limits the screens above read.
    expect(checkUpdateApps).toHaveBeenCalledTimes(1);
    // Asked again (a re-render), it loads nothing more.
    expect(flows.loadUnderAnotherScreen()).toBeUndefined();

    // This focus awaits the already settled load, then takes the parked time and clears it, which
    // is why the next focus opens nothing.
    await flows.onFocus();
    expect(getSequencePopUp).toHaveBeenCalledTimes(1);
    expect(getSequencePopUp).toHaveBeenCalledWith(
      '2026-12-28T10:00:00+07:00',
      expect.anything(),
      expect.any(Function),
    );
    await flows.onFocus();
    expect(getSequencePopUp).toHaveBeenCalledTimes(1);
    expect(getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('opens no pop-up when the profile read has put the profile completion over the home', async () => {
    const { navigation, flows } = setUp();
    let shown = true;
    // The flows ask isFocused after the profile read, so flipping the variable inside that read
    // imitates a screen put on top midway. The connected flow asks again before opening the parked
    // chain, so the chain stays closed there too.
    Object.assign(navigation, { isFocused: () => shown });
    (getUserProfile as jest.Mock).mockImplementationOnce(() => async () => {
      // A profile never completed: the stack is reset to its completion.
      shown = false;
    });
    await flows.onFocus();
    expect(getSequencePopUp).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('first shown offline on Android it loads nothing and asks once about the downloads; the next connected focus runs the first load', async () => {
    const { flows, popUps } = setUp();
    const ask = popUps.offlineWarning.current.openModal;
    // With the flag false on Android, onFocus goes straight to the question and never creates the
    // first-load promise. That is why the connected focus further down can still run the load.
    global.isConnected = false;
    await flows.onFocus();
    expect(getUserProfile).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(
      'Koneksi Internet Terputus',
      'Kamu sedang dalam mode offline, mau nonton video yg sudah kamu download?',
      'Video Download',
      'Tutup',
    );
    // Back from the downloads, still offline: not asked again.
    await flows.onFocus();
    expect(ask).toHaveBeenCalledTimes(1);
    global.isConnected = true;
    await flows.onFocus();
    expect(getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('the connection lost during the first load asks once; a later offline focus does not ask again', async () => {
    const { flows, popUps } = setUp();
    // The connection drops after onFocus has chosen the connected path, so the load itself finds
    // it gone and asks. The second focus stays quiet because the first load is already marked as
    // done, not because of the flag that records an offline question.
    (getUserProfile as jest.Mock).mockImplementationOnce(() => async () => {
      global.isConnected = false;
    });
    await flows.onFocus();
    expect(popUps.offlineWarning.current.openModal).toHaveBeenCalledTimes(1);
    await flows.onFocus();
    expect(popUps.offlineWarning.current.openModal).toHaveBeenCalledTimes(1);
  });

  it('on iOS an offline focus asks nothing (iOS has no offline mode entry)', async () => {
    const { flows, popUps } = setUp(undefined, 'ios');
    // Two different checks meet here: iOS counts as online for the question, yet the load requires
    // the connection flag to be exactly true, so neither happens.
    global.isConnected = false;
    await flows.onFocus();
    expect(popUps.offlineWarning.current.openModal).not.toHaveBeenCalled();
    expect(getUserProfile).not.toHaveBeenCalled();
  });

  // UTBK values are sent only when the class shows UTBK and tab 0 is active. The third row has tab
  // 0 without UTBK, so the learner's own playlist 12 is used.
  it.each([
    ['the UTBK tab', true, 0, { classPlaylistId: '7', kelas: 'UTBK' }],
    ['the all-subjects tab', true, 1, { classPlaylistId: '12', kelas: 'XII IPA' }],
    ['a class without UTBK', false, 0, { classPlaylistId: '12', kelas: 'XII IPA' }],
  ])('a subject pressed on %s opens its chapters', (_n, isShowUTBK, activeTab, expected) => {
    const { store, navigation, flows } = setUp();
    store.dispatch({ type: types.SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    store.dispatch({ type: types.SET_SHOW_UTBK, payload: isShowUTBK });
    store.dispatch({ type: types.SET_ACTIVE_TAB_HOME, payload: activeTab });
    store.dispatch({ type: types.SET_USER_CLASS_OBJECT, payload: { ClassPlaylistId: '12' } });
    flows.onMapelButtonPressed({
      coursePlaylistId: 55,
      id: 3,
      title: 'Penalaran Umum',
      color: '#123456',
      thumbnail: null,
      videoIntroUrl: '',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BabScreenNew',
      expect.objectContaining({ ...expected, coursePlaylistId: 55, title: 'Penalaran Umum' }),
    );
    // The hand-over keeps the learner's own class.
    expect(global.BabScreenNewParams).toMatchObject({ coursePlaylistId: 55, kelas: 'XII IPA' });
  });

  it('the return handler reloads only when asked, and always ends its loading', async () => {
    const { store, flows } = setUp();
    // A result without isNeedUpdate, or no result, returns before the loading flag is touched.
    await flows.onBackScreen({ stack: [] });
    await flows.onBackScreen(undefined);
    expect(getUserProfile).not.toHaveBeenCalled();

    // The handler has a finally but no catch, so the error reaches the caller while the loading
    // flag is still lowered.
    (getSequencePopUp as jest.Mock).mockImplementationOnce(() => async () => {
      throw new Error('navigator gone');
    });
    await expect(flows.onBackScreen({ isNeedUpdate: true })).rejects.toThrow('navigator gone');
    expect(getUserProfile).toHaveBeenCalledTimes(1);
    expect(store.getState().home.isLoading).toBe(false);
  });

  it('a metadata refresh whose batches keep failing restarts a few times, then closes its pop-up', async () => {
    const refresh = jest.fn<ReturnType<MetadataRefresh>, Parameters<MetadataRefresh>>(
      async (_ids, _total, _fetched, _old, onFailure) => {
        // The callback, not the throw, starts the next attempt; the throw only ends this batch
        // before its progress is reported or the pop-up closed.
        onFailure();
        throw new Error('Fail to fetch data video');
      },
    );
    const { flows, popUps } = setUp(refresh);
    await flows.checkMetadataVersion();
    // Restarts are not awaited by the check, so the test waits for them to drain before counting.
    await new Promise((resolve) => setImmediate(resolve));

    // The first call plus three restarts makes 4; the fourth failure raises the counter to 4,
    // above the limit of 3, and closes the pop-up instead.
    expect(refresh).toHaveBeenCalledTimes(MAX_METADATA_RESTARTS + 1);
    expect(popUps.progress.current.openModal).toHaveBeenCalledWith(
      'Memperbarui Data Video Terdownload',
      'Mengunduh pembaruan data, ditunggu ya..',
    );
    expect(popUps.progress.current.closeModal).toHaveBeenCalledTimes(1);

    // A later focus's check is a new run, with all its restarts again.
    refresh.mockClear();
    // The counter stands at 4 from the run above. Without its reset to 0 at the start of a check,
    // the first failure would already give up after a single call.
    await flows.checkMetadataVersion();
    await new Promise((resolve) => setImmediate(resolve));
    expect(refresh).toHaveBeenCalledTimes(MAX_METADATA_RESTARTS + 1);
  });
});
