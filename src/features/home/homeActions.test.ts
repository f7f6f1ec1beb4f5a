/*
 * Runs the home's thunks against a real Redux store built from the app's slice reducers, with
 * GraphQL and profile requests answered by msw and platform modules replaced by fakes. A
 * middleware records the plain actions in seen and the backend records its operations in asked, so
 * tests can check order and number as well as the resulting state. Tests steer the backend through
 * classes and failing, and the database fake through its trees and failWith. beforeEach resets
 * storage, the store and the recorders, but not the database fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { graphql, http, HttpResponse, type GraphQLQuery, type GraphQLResponseBody } from 'msw';
import { setupServer } from 'msw/node';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import fakeDrmProbe from '../../platform/drmProbe/fake';
import realtimeDb from '../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../platform/realtimeDb/fake';
import systemToast from '../../platform/toast';
import type { FakeSystemToast } from '../../platform/toast/fake';
import { PROD } from '../../services/testing/backendTestSetup';
import * as types from '../../store/actionTypes';
import { sliceReducers, type RootState } from '../../store/rootReducer';
import {
  applyStoredFeatureTypeValue,
  checkDrmSupport,
  checkIncompatiblePopUpStatus,
  getClassList,
  getCountUnreadNotif,
  getCourseByClassId,
  getFeatureStatus,
  getUserProfile,
  getWhatsonTopFeeds,
  handleChangeFeatureTypeOption,
  onKelasDropdownSelected,
  parseUserData,
  type HomeDispatch,
} from './homeActions';
import { requestHomeClass } from './homeClassChoice';

// Jest hoists these calls above the imports, so each factory has to require its helper itself.
jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/realtimeDb', () =>
  require('../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);

/**
 * At run time these imports are the fakes from the mocks above; the casts only give the tests
 * typed access to members such as shown, trees and failWith.
 */
const toast = systemToast as unknown as FakeSystemToast;
const db = realtimeDb as unknown as FakeRealtimeDb;
const DB = 'https://local.tavimora.test/rtdb/default';

// ------------------------------------------------------------------ the backend, over msw

const ALL_CLASSES = ['X IPA', 'X IPS', 'XI IPA', 'XI IPS', 'XII IPA', 'XII IPS'];
/**
 * These three are read when a request arrives, so a test may reassign them at any moment before it
 * dispatches.
 */
let classes = ALL_CLASSES;
let failing = new Set<string>();
let asked: string[] = [];
/**
 * The class id is the prefix of the subject ids: class 5 has 501 and 502. One icon is a number and
 * the other a path, because the home stores a number as the tile's id and a path as its thumbnail,
 * leaving the other field null.
 */
const subjectsOf = (id: string) => [
  { Color: '#2D6CDF', CoursePlaylistId: `${id}01`, IconUrl: 12, Title: `Matematika ${id}` },
  {
    Color: '#E8633A',
    CoursePlaylistId: `${id}02`,
    IconUrl: '/icon/fisika.png',
    Title: `Fisika ${id}`,
    IntroductionVideoUrl: '/intro.mp4',
  },
];
/** The backend's answers by operation name; failing operations answer with errors. */
function reply(operationName: string, variables: Record<string, unknown>) {
  // Each answer is a label and its data. The label is what asked records and failing looks up; it
  // carries the class or user id, so a test can let "coursePlaylists 6" fail while other classes
  // still answer.
  const answers: Record<string, () => [string, Record<string, unknown>]> = {
    // Ids follow the position in ALL_CLASSES, counted from 1: "XII IPA" is 5 and "XII IPS" is 6.
    // "UTBK" is outside that list and gets 7.
    class_playlists: () => [
      'classPlaylists',
      {
        classPlaylists: classes.map((Title) => ({
          ClassPlaylistId: Title === 'UTBK' ? '7' : String(ALL_CLASSES.indexOf(Title) + 1),
          Title,
        })),
      },
    ],
    coursePlaylists: () => [
      `coursePlaylists ${variables.ClassPlaylistId}`,
      { coursePlaylists: subjectsOf(String(variables.ClassPlaylistId)) },
    ],
    classPlaylist: () => [
      `classPlaylist ${variables.ClassPlaylistId}`,
      { classPlaylist: { ClassPlaylistId: '7', Title: 'UTBK', course_playlists: subjectsOf('7') } },
    ],
    countUnreadUserNotification: () => [
      `count ${variables.userId}`,
      { countUnreadUserNotification: 3 },
    ],
  };
  // An operation without an entry in answers throws here, so a new query needs an entry first.
  const [op, data] = answers[operationName]();
  // Recorded before the failure check, so failed requests count as asked too.
  asked.push(op);
  const failed = failing.has(op);
  const body: GraphQLResponseBody<GraphQLQuery> = failed
    ? { data: null, errors: [{ message: 'gagal' }] }
    : { data: data as GraphQLQuery };
  // A failure is a GraphQL error inside a normal 200 reply, not an HTTP error status.
  return HttpResponse.json<GraphQLResponseBody<GraphQLQuery>>(body);
}
/**
 * The course and notification addresses share one reply function, since operation names alone tell
 * the answers apart.
 */
const server = setupServer(
  ...[`${PROD}/course-v3/graphql`, `${PROD}/notif/graphql`].map((url) =>
    graphql.link(url).operation(({ operationName, variables }) => reply(operationName, variables)),
  ),
);

// ------------------------------------------------------------------ a store that records

let seen: Array<{ type: string; payload?: unknown }> = [];
function makeStore() {
  // It stands after thunk in the chain. Thunk runs function actions itself and does not pass them
  // on, so seen holds the plain actions in the order they reach the reducers.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action)
      seen.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const reducer = combineReducers(sliceReducers);
  const store = createStore(reducer, applyMiddleware(thunk, record));
  return { dispatch: store.dispatch as HomeDispatch, getState: store.getState as () => RootState };
}
let store = makeStore();
const typesSeen = () => seen.map((a) => a.type);
/**
 * Gives [event name, label] pairs, leaving out analytics calls other than logEvent.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call]) => call === 'logEvent')
    .map(([, name, p]) => [name, (p as { label?: string }).label]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Storage is cleared first because subject lists cached by one test would otherwise spare the
  // next one its requests.
  await AsyncStorage.clear();
  classes = ALL_CLASSES;
  failing = new Set();
  asked = [];
  seen = [];
  // Emptied in place, because the fake keeps writing to this array.
  toast.shown.length = 0;
  fakeAnalytics.reset();
  global.accToken = 'token';
  global.DEV = false;
  global.profile = { userId: '1001', isPremium: false };
  // Made anew so that no selected class is left over; choosing the class already selected does
  // nothing.
  store = makeStore();
});

/** Lets the selections the class list started without waiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// ------------------------------------------------------------------ the profile

const PROFILE = {
  UserId: 1001,
  Email: 'siswa@tavimora.id',
  FullName: 'Siti Rahmawati',
  NickName: 'siti',
  Class: 'XII IPS',
  NewSchool: 'SMA Negeri 3 Bandung',
  Coin: 350,
  Exp: 1240,
  Diamond: 120,
  IsPremiumUser: 1,
  EmailConfirmed: 1,
  PhoneNumberConfirmed: 1,
  SubscriptionEndDate: '2026-12-31 23:59:59',
  EquipedAvatar: '[1,5,9]',
  LastUpdatedClass: '2025-07-01 00:00:00',
};

describe('parseUserData', () => {
  it('stores the reply, replaces the profile record and dispatches it, the avatar and the class', async () => {
    // This key exists to show that the record is replaced: merging the reply into the old profile
    // would keep it.
    global.profile = { leftover: 'dari profil lama' };
    await store.dispatch(parseUserData(PROFILE));
    const profile = global.profile;
    expect(profile).toMatchObject({
      userId: 1001,
      userEmail: 'siswa@tavimora.id',
      fullname: 'Siti Rahmawati',
      class: 'XII IPS',
      school: 'SMA Negeri 3 Bandung',
      currCoin: 350,
      currXp: 1240,
      diamond: 120,
      isPremium: true,
      isTrial: false,
      emailConfirmed: true,
      phoneNumberConfirmed: 1,
      subscriptionEndDate: '2026-12-31 23:59:59',
      LastUpdatedClass: '2025-07-01 00:00:00',
    });
    expect(profile).not.toHaveProperty('leftover');
    // The subscription's end is read as Jakarta time, seven hours ahead of UTC, so 23:59:59
    // becomes 16:59:59Z whatever the zone of the machine.
    expect((profile?.newDateEndSubs as Date).toISOString()).toBe('2026-12-31T16:59:59.000Z');
    // Compares the full list, so an extra or reordered action fails too. "XII IPS" becomes class
    // number 6 and the avatar text becomes an array.
    expect(seen).toEqual([
      { type: types.UPDATE_HOME_USER_PROFILE, payload: profile },
      { type: types.SET_AVATAR_DATA, payload: [1, 5, 9] },
      { type: types.SET_USER_KELAS, payload: 6 },
    ]);
    // Storage keeps the reply as the backend sent it, under its own field names, not the mapped
    // profile.
    expect(JSON.parse((await AsyncStorage.getItem('userProfile')) ?? '{}')).toEqual(PROFILE);
  });

  // -1 marks a trial, which counts as premium as well. The text "1" does not confirm an email
  // address; a confirmed phone number keeps its value 1, while 0 or a missing field becomes false.
  it.each([
    [{ IsPremiumUser: 1 }, { isPremium: true, isTrial: false }],
    [{ IsPremiumUser: -1 }, { isPremium: true, isTrial: true }],
    [{ IsPremiumUser: 0 }, { isPremium: false, isTrial: false }],
    [{}, { isPremium: false, isTrial: false }],
    [{ EmailConfirmed: '1' }, { emailConfirmed: false }],
    [{ PhoneNumberConfirmed: 0 }, { phoneNumberConfirmed: false }],
    [{}, { phoneNumberConfirmed: false }],
  ])('maps %j to %j', async (reply, expected) => {
    await store.dispatch(parseUserData({ UserId: 7, Class: 'X IPA', ...reply }));
    expect(global.profile).toMatchObject(expected);
  });

  it('an unreadable avatar wears nothing and the class is still set', async () => {
    // The missing bracket makes this invalid JSON; the class must still be set although the avatar
    // cannot be read.
    await store.dispatch(parseUserData({ ...PROFILE, EquipedAvatar: '[1,5' }));
    expect(store.getState().home.avatarData).toEqual([]);
    expect(store.getState().home.userKelas).toBe(6);
  });
});

describe('getUserProfile', () => {
  it('a profile never completed sends the learner back to its completion, not to a home of defaults', async () => {
    // The profile is a plain GET request, which the two GraphQL handlers above do not cover, so
    // this test brings its own handler.
    server.use(
      http.get(`${PROD}/auth/profile`, () => HttpResponse.json({ UserId: 9, DefaultProfile: 1 })),
    );
    global.profile = { fullname: '' };
    const resets: unknown[] = [];
    await store.dispatch(
      getUserProfile({ reset: (state: { routes: unknown[] }) => resets.push(state.routes) }),
    );
    expect(resets).toEqual([[{ name: 'RegisterInputProfileScreen' }]]);
    // The old record is untouched: the incomplete reply was not mapped into a profile.
    expect(global.profile).toEqual({ fullname: '' });
    expect(store.getState().home.userProfile).not.toHaveProperty('UserId');
  });
});

// ------------------------------------------------------------------ class selection

describe('class selection', () => {
  const loadClassList = async (profileClass: string, isRefresh = false) => {
    await store.dispatch(getClassList(isRefresh, profileClass));
    await settle();
  };

  it('selects the class, loads its subjects, then the UTBK subjects, in order', async () => {
    await loadClassList('XII IPA');
    const home = store.getState().home;
    expect(home.selectedClass).toBe('XII IPA');
    expect(home.selectedClassObj).toEqual({ ClassPlaylistId: '5', Title: 'XII IPA' });
    expect(home.listMapel).toEqual([
      {
        color: '#2D6CDF',
        coursePlaylistId: '501',
        id: 12,
        thumbnail: null,
        title: 'Matematika 5',
        videoIntroUrl: undefined,
      },
      {
        color: '#E8633A',
        coursePlaylistId: '502',
        id: null,
        thumbnail: '/icon/fisika.png',
        title: 'Fisika 5',
        videoIntroUrl: '/intro.mp4',
      },
    ]);
    // the UTBK tiles carry no introduction video
    expect(home.utbkClassData[1]).toEqual({
      color: '#E8633A',
      coursePlaylistId: '702',
      id: null,
      thumbnail: '/icon/fisika.png',
      title: 'Fisika 7',
    });
    expect(home).toMatchObject({ isShowUTBK: true, isLoading: false, isFeedsLoading: false });
    // The loading flags are dispatched both before and after SET_LIST_MAPEL. SET_UTBK_DATA comes
    // last, so the class's own subjects are shown without waiting for the UTBK ones.
    expect(typesSeen()).toEqual([
      types.SET_CLASS_DATA,
      types.SET_USER_CLASS_OBJECT,
      types.SET_SELECTED_CLASS,
      types.SET_SHOW_UTBK,
      types.SET_HOME_LOADING,
      types.SET_FEEDS_LOADING,
      types.SET_USER_CLASS_OBJECT,
      types.SET_LIST_MAPEL,
      types.SET_HOME_LOADING,
      types.SET_FEEDS_LOADING,
      types.SET_UTBK_DATA,
    ]);
    // Each request is made exactly once and in this order; the subjects need the id found in the
    // class list.
    expect(asked).toEqual(['classPlaylists', 'coursePlaylists 5', 'classPlaylist 7']);
    // The label joins the class title and its playlist id.
    expect(events()).toEqual([['F_ChangeClass', 'XII IPA_5']]);
    // The class number is kept as a number on global and as text in storage, since AsyncStorage
    // holds strings.
    expect(global.userKelas).toBe(5);
    expect(await AsyncStorage.getItem('userKelas')).toBe('5');
  });

  it('a class asked for by another screen wins over the profile once, with its subjects', async () => {
    // The requested class is already the selected one here, a choice that would normally do
    // nothing. The request must still load its subjects.
    store.dispatch({ type: types.SET_SELECTED_CLASS, payload: { selectedClass: 'XII IPA' } });
    requestHomeClass('XII IPA');
    asked = [];
    await loadClassList('X IPS');
    expect(store.getState().home.selectedClass).toBe('XII IPA');
    expect(asked).toContain('coursePlaylists 5');
    // Taken once: the next load follows the profile again.
    await loadClassList('X IPS');
    expect(store.getState().home.selectedClass).toBe('X IPS');
  });

  it('choosing the class already selected does nothing, also when refreshing', async () => {
    await loadClassList('X IPS');
    seen = [];
    asked = [];
    fakeAnalytics.reset();
    // The second argument asks for a refresh, and even that does not get past the check for an
    // unchanged class.
    await store.dispatch(onKelasDropdownSelected('X IPS', true));
    expect(seen).toEqual([]);
    expect(asked).toEqual([]);
    expect(events()).toEqual([]);
  });

  // "GAP YEAR" is not a class the backend has, so the choice falls to "XII IPA", id 5. When that
  // is absent too, there is no id to ask subjects for and just the UTBK request remains.
  it.each([
    // class, classes the backend has, selected in the end, subject requests, UTBK shown
    [
      'a class without a playlist falls back to XII IPA',
      'GAP YEAR',
      ALL_CLASSES,
      ['coursePlaylists 5', 'classPlaylist 7'],
      true,
    ],
    [
      'no XII IPA either: no subjects, UTBK still loaded',
      'GAP YEAR',
      ['X IPA', 'X IPS'],
      ['classPlaylist 7'],
      true,
    ],
    ['"UTBK" has no UTBK tab', 'UTBK', ['UTBK', ...ALL_CLASSES], ['coursePlaylists 7'], false],
  ])('%s', async (_case, profileClass, backendClasses, requests, showsUtbk) => {
    classes = backendClasses;
    await loadClassList(profileClass);
    const home = store.getState().home;
    // The class list is requested in every case, so it is filtered out to compare the requests
    // that follow from the choice.
    expect(asked.filter((a) => a !== 'classPlaylists')).toEqual(requests);
    expect(home.isShowUTBK).toBe(showsUtbk);
    // the grid never stays on its placeholder, the feeds' flag is cleared
    expect(home).toMatchObject({ isLoading: false, isFeedsLoading: false });
    if (profileClass !== 'UTBK') expect(home.selectedClass).toBe('XII IPA');
  });

  // The second column must match a label built in reply: "XII IPS" is sixth in ALL_CLASSES, hence
  // "coursePlaylists 6".
  it.each([
    ['the class list', 'classPlaylists', 'Fail to fetch class data'],
    ['the subjects', 'coursePlaylists 6', 'Fail to fetch course data'],
    ['the UTBK subjects', 'classPlaylist 7', 'Fail to fetch UTBK class'],
  ])(
    'a failure of %s keeps the lists shown and clears the loading flag',
    async (_case, op, message) => {
      // The first load succeeds and fills the lists; without it, "keeps the lists shown" would
      // only compare empty lists.
      await loadClassList('XII IPS');
      const before = store.getState().home;
      failing = new Set([op]);
      // a pull-to-refresh after a change of class reaches the backend again
      await store.dispatch({ type: types.SET_SELECTED_CLASS, payload: { selectedClass: '' } });
      await loadClassList('XII IPS', true);
      const home = store.getState().home;
      // Exactly one message: the parts that did not fail stay silent.
      expect(toast.shown).toEqual([message]);
      expect(home.isLoading).toBe(false);
      expect(home.listMapel).toEqual(before.listMapel);
      expect(home.utbkClassData).toEqual(before.utbkClassData);
      expect(home.classData).toEqual(before.classData);
    },
  );
});

// ------------------------------------------------------------------ the week's cache

describe('subjects cache', () => {
  // Fixes Date.now at a moment written with its +07:00 offset, so the result does not depend on
  // the machine's zone.
  const at = (jakartaTime: string) =>
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(jakartaTime));
  // Gives the real clock back even when a test fails halfway, so later tests do not run at a
  // frozen time.
  afterEach(() => jest.restoreAllMocks());

  it('serves a list fetched on 1 May 15:15 until 8 May 00:00 in Jakarta, then fetches again', async () => {
    at('2024-05-01T15:15:00+07:00');
    await store.dispatch(getCourseByClassId('5', false));
    // 15:15 on 1 May plus seven days is written as 03:15 by the 12-hour format. The cases below
    // show that this time of day plays no part in the expiry.
    expect(JSON.parse((await AsyncStorage.getItem('MAPEL_CLASS_TIMESTAMP_LIST')) ?? '')).toEqual({
      5: '2024-05-08 03:15:00',
    });
    // The limit itself still counts as fresh: at 00:00:00.000 the cached list is served, and one
    // millisecond later it is fetched again.
    const cases: Array<[string, boolean, string | null]> = [
      ['2024-05-07T23:59:59+07:00', false, '5'],
      ['2024-05-08T00:00:00.000+07:00', false, '5'],
      ['2024-05-08T00:00:00.001+07:00', true, '5'],
    ];
    for (const [now, fetches, id] of cases) {
      asked = [];
      at(now);
      await store.dispatch(getCourseByClassId(id, false));
      // The time is on both sides so that a failure shows which case it was.
      expect([now, asked.length > 0]).toEqual([now, fetches]);
      expect(store.getState().home.listMapel).toHaveLength(2);
    }
  });

  it('a refresh or a missing class id never uses the cache; an unreadable cache is fetched again', async () => {
    // Fills the cache first, so the requests counted below are made although a fresh list is
    // stored.
    await store.dispatch(getCourseByClassId('5', false));
    for (const [id, refresh] of [
      ['5', true],
      [null, false],
    ] as const) {
      asked = [];
      await store.dispatch(getCourseByClassId(id, refresh));
      expect(asked).toHaveLength(1);
    }
    // Broken JSON in place of the stored lists; it is treated like a missing cache, without a
    // message to the learner.
    await AsyncStorage.setItem('MAPEL_CLASS_LIST', '{rusak');
    asked = [];
    await store.dispatch(getCourseByClassId('5', false));
    expect(asked).toEqual(['coursePlaylists 5']);
    expect(toast.shown).toEqual([]);
  });
});

// ------------------------------------------------------------------ feeds, switches, small actions

describe('home feeds and switches', () => {
  const section = (key: string) => ({
    key,
    title: key,
    lists: [{ key: `${key}-1`, imageUrl: `/${key}.png` }],
  });

  it.each([
    ['three sections: only the first', [section('a'), section('b'), section('c')], ['a']],
    ['no section: an empty list', [], []],
  ])('the top feed with %s', async (_case, sections, keys) => {
    db.trees.set(DB, { whatsOnMobile: { topFeeds: { abTesting: '', sections } } });
    await store.dispatch(getWhatsonTopFeeds('2026-03-10T12:00:00+07:00'));
    expect(store.getState().home.feedsData.map((s) => s.key)).toEqual(keys);
    expect(store.getState().home.isFeedsLoading).toBe(false);
  });

  it('a failed feed read keeps the feed shown', async () => {
    // This tree stays in the fake after the test, because beforeEach does not clear it; each test
    // that reads the database sets its own.
    db.trees.set(DB, { whatsOnMobile: { topFeeds: { sections: [section('a')] } } });
    await store.dispatch(getWhatsonTopFeeds(null));
    db.failWith = { message: 'Permission denied' };
    await store.dispatch(getWhatsonTopFeeds(null));
    // Reset by hand, since beforeEach leaves the database fake alone and later reads would go on
    // failing.
    db.failWith = null;
    expect(store.getState().home.feedsData.map((s) => s.key)).toEqual(['a']);
    // The failed read dispatches just its two loading actions; a feed action between them would
    // show up in this slice.
    expect(typesSeen().slice(-2)).toEqual([types.SET_FEEDS_LOADING, types.SET_FEEDS_LOADING]);
  });

  it('reads the feature switches; a failed or empty read keeps them', async () => {
    db.trees.set(DB, { featureToggle: { askVuzo: true, rasionalisasiSNMPTN: 'ON' } });
    await store.dispatch(getFeatureStatus());
    // The two switches end up in different places: askVuzo on global, rasionalisasiSNMPTN in the
    // store.
    expect(global.askVuzoOn).toBe(true);
    expect(store.getState().home.rasionalisasiSNMPTN).toBe('ON');
    db.failWith = { message: 'Timed out' };
    // The thunk swallows the failure and resolves, so a caller needs no catch.
    await expect(store.dispatch(getFeatureStatus())).resolves.toBeUndefined();
    db.failWith = null;
    db.trees.set(DB, {});
    await store.dispatch(getFeatureStatus());
    expect(global.askVuzoOn).toBe(true);
    expect(store.getState().home.rasionalisasiSNMPTN).toBe('ON');
  });

  it("adds the inbox's unread count to the backend's", async () => {
    fakeAnalytics.options.inboxMessages = [{ id: 'm1' }, { id: 'm2' }];
    await store.dispatch(getCountUnreadNotif());
    // Two inbox messages plus the backend's 3 unread ones.
    expect(store.getState().home.countUnreadNotif).toBe(5);
    expect(asked).toEqual(['count 1001']);
  });

  it('restores and changes the learning style, and reads the incompatible-device flag', async () => {
    await store.dispatch({ type: types.SET_LEARNING_FEATURE_STYLE, payload: 'RECOMMENDATION' });
    await AsyncStorage.setItem('LEARNING_FEATURE_TYPE', '');
    await store.dispatch(applyStoredFeatureTypeValue());
    expect(store.getState().home.learningFeatureStyle).toBe('RECOMMENDATION');
    await store.dispatch(handleChangeFeatureTypeOption('SELF_LEARN'));
    expect(await AsyncStorage.getItem('LEARNING_FEATURE_TYPE')).toBe('SELF_LEARN');
    for (const [stored, hidden] of [
      ['1', true],
      ['0', false],
      [null, false],
    ] as const) {
      // A missing entry has to be made by removing the key, because AsyncStorage stores only
      // strings.
      if (stored === null) await AsyncStorage.removeItem('hideIncompatiblePopUp');
      else await AsyncStorage.setItem('hideIncompatiblePopUp', stored);
      await store.dispatch(checkIncompatiblePopUpStatus());
      expect(store.getState().home.isHideIncompatiblePopUp).toBe(hidden);
    }
  });

  // Only a loaded clip or a decoder error decides the DRM flag. Other failures, such as a network
  // one, say nothing about the device and leave it as it was; an error without text sends no event
  // either.
  it.each([
    ['played', { loaded: true as const }, true, []],
    [
      'no decoder',
      { loaded: false as const, error: { errorString: 'Unable to instantiate decoder x' } },
      false,
      ['Unable to instantiate decoder x'],
    ],
    [
      'another error',
      { loaded: false as const, error: { errorString: 'Network' } },
      'kept',
      ['Network'],
    ],
    ['no error text', { loaded: false as const, error: {} }, 'kept', []],
  ])('the playback probe: %s', async (_case, outcome, drmEnabled, labels) => {
    // Starting from undefined tells a value left alone apart from one set to false.
    global.drmEnabled = undefined;
    fakeDrmProbe.outcome = outcome;
    await store.dispatch(checkDrmSupport());
    expect(global.drmEnabled).toBe(drmEnabled === 'kept' ? undefined : drmEnabled);
    expect(
      events()
        .filter(([n]) => n === 'VideoDRMError')
        .map(([, l]) => l),
    ).toEqual(labels);
    // The checking flag must be cleared after every outcome, failures included.
    expect(store.getState().home.isCheckingDrm).toBe(false);
  });
});
