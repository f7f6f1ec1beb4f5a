/*
 * Runs the home's start-up pop-up sequence through a real Redux store and checks which route
 * opens, with which stack, and which actions go out. The remote reads, the reward request and the
 * launched address are mocked, while the checks and reducers are the real ones. Those checks read
 * the shared `global` object, so the setup before each test restores a state in which the update,
 * news and class entries all apply, and the cases then alter it. The last group calls the reward
 * check directly, without a store.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import global from '../../global';
import fakeOtaUpdates from '../../platform/otaUpdates/fake';
import { popUpStorageKeys, removeValue, setValue } from '../../services/AppStorage';
import { toProfileRecord } from '../../services/assignProfile';
import { checkLoginToday } from '../../services/loginRewardService';
import { getDataNoStream } from '../../services/realtimeDBService';
import * as types from '../../store/actionTypes';
import { sliceReducers } from '../../store/rootReducer';
import type { HomeDispatch } from '../../features/home/homeActions';
import { getLoginReward, getSequencePopUp } from './popUpSequence';

jest.mock('../../services/realtimeDBService', () => ({ getDataNoStream: jest.fn() }));
jest.mock('../../services/loginRewardService', () => ({ checkLoginToday: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the declarations and accepts an outer variable in a factory only
 * when its name starts with `mock`, so the prefix must stay. The address is read at call time,
 * which lets a test change it after the modules are loaded.
 */
const mockLaunched = { address: null as string | null };
jest.mock('../../navigation/addressBar', () => ({ launchedAddress: () => mockLaunched.address }));

const readDb = getDataNoStream as jest.Mock;
const askReward = checkLoginToday as jest.Mock;

const NEWS = { id: 7, platform: 'all', imgUrl: '/n.png', btnText: 'Lihat', paramUrl: { a: 1 } };

/** Remote configuration with a newer store build and one news item. */
function remoteConfig(config: Record<string, unknown>) {
  // Answers in the snapshot shape `getNews` unwraps with `val()`. A path left out of `config`
  // reads as null, like an empty node.
  readDb.mockImplementation(async (path: string) => ({ val: () => config[path] ?? null }));
}

function makeStore() {
  const actions: Array<{ type: string; payload?: unknown }> = [];
  // The recorder stands after thunk, so it sees plain actions only: thunk runs a dispatched
  // function itself and doesn't pass it on.
  const store = createStore(
    combineReducers(sliceReducers),
    applyMiddleware(thunk, () => (next) => (action) => {
      actions.push(action as { type: string; payload?: unknown });
      return next(action);
    }),
  );
  return { store, actions, dispatch: store.dispatch as HomeDispatch };
}

beforeEach(async () => {
  fakeOtaUpdates.reset();
  // An empty `global.newsId` makes the news check fall back to storage, so an id left there by
  // another test would hide the news.
  await removeValue(popUpStorageKeys.NEWS_ID);
  readDb.mockReset();
  askReward.mockReset().mockResolvedValue({ statusCode: 200, data: { checkLoginToday: false } });
  // Build 1 is below 9, which gives a store update, and within the media limit of 5, which lets
  // the news open.
  remoteConfig({
    'appVersion/': { android: 9, ios: 9, androidInAppMediaMinVer: 5, iosInAppMediaMinVer: 5 },
    'news/': [NEWS],
  });
  global.appBuildVersion = 1;
  global.newsId = '';
  global.isDisabledPopupNewsPromoHome = false;
  mockLaunched.address = null;
  // The class date lies before the checkpoint, so the class entry applies. The join date is years
  // before the server times used here, so the reward request is made.
  global.profile = {
    userId: '77',
    fullname: 'Siti',
    class: 'XII IPA',
    LastUpdatedClass: '2025-07-01 00:00:00',
    joinDate: '2024-07-15 08:30:00',
  };
});

describe('getSequencePopUp', () => {
  it('builds update, news and class entries and opens the first with the shared stack', async () => {
    const { dispatch, actions } = makeStore();
    const navigate = jest.fn();
    const onGoback = jest.fn();
    await dispatch(getSequencePopUp('2026-12-28T10:00:00+07:00', { navigate }, onGoback));

    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('appUpdatePopUpScreen');
    // The opened route's own entry is still first: the sequence doesn't shift the stack, since
    // each route removes its entry when it mounts.
    expect(params.popUpStack.map((e: { route: string }) => e.route)).toEqual([
      'appUpdatePopUpScreen',
      'NewsPopUpScreen',
      'updateClassPopUpScreen',
    ]);
    expect(params.data).toEqual({ updateType: 'appstore' });
    expect(params.popUpStack[1].data).toEqual({
      newsAction: { a: 1 },
      newsId: 7,
      imgUrl: '/n.png',
      btnText: 'Lihat',
    });
    expect(params.onGoback).toBe(onGoback);
    // The reward waits; the fetching flag goes up and comes down again.
    expect(actions.filter((a) => a.type === types.SET_DAILY_REWARD_CLAIMED)).toEqual([
      { type: types.SET_DAILY_REWARD_CLAIMED, payload: false },
    ]);
    // A new store starts with the flag down, so the sequence raises it itself; with the flag
    // already up, the first of these two actions would be left out.
    const fetching = actions.filter((a) => a.type === types.SET_FETCHING_POP_UP_SEQUENCES);
    expect(fetching.map((a) => a.payload)).toEqual([true, false]);
  });

  // `disabled` joins three sources with "or", and each row sets just one of them, so dropping any
  // source from the condition fails its own row.
  it.each([
    ['the deep-link switch in the store', 'store'],
    ['the deep-link switch on the session', 'global'],
    ['a page loaded on an application link, before the link routing runs', 'address'],
  ])('%s stops the chain after the reward check', async (_name, where) => {
    const { dispatch, actions } = makeStore();
    if (where === 'store')
      dispatch({ type: types.SET_POPUP_NEWS_PROMO_HOME_DISABLED, payload: true });
    else if (where === 'global') global.isDisabledPopupNewsPromoHome = true;
    else mockLaunched.address = '/appScreen?param=eyJzY3JlZW5OYW1lIjoiVHJ5T3V0SW50cm9TY3JlZW4ifQ';
    const navigate = jest.fn();
    await dispatch(getSequencePopUp('2026-12-28T10:00:00+07:00', { navigate }, jest.fn()));

    // The profile holds the id as the text '77'; the reward check parses it to a number before
    // asking.
    expect(askReward).toHaveBeenCalledWith(77);
    expect(actions.some((a) => a.type === types.SET_DAILY_REWARD_CLAIMED)).toBe(true);
    // The switch is tested once before the news is read, so a closed chain costs no news request.
    expect(readDb.mock.calls.map((c) => c[0])).not.toContain('news/');
    expect(navigate).not.toHaveBeenCalled();
    // The early return still passes through `finally`, which is why the flag comes down last.
    expect(actions.at(-1)).toEqual({ type: types.SET_FETCHING_POP_UP_SEQUENCES, payload: false });
  });

  it('with the developer switch set runs every check and opens nothing', async () => {
    await setValue('hideHomeScreenPopUp', '1');
    const { dispatch } = makeStore();
    const navigate = jest.fn();
    await dispatch(getSequencePopUp(null, { navigate }, jest.fn()));
    // The developer switch is read after the stack is built, so it suppresses the navigation but
    // none of the remote reads.
    expect(readDb.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['appVersion/', 'news/']),
    );
    expect(navigate).not.toHaveBeenCalled();
    // The setup before each test doesn't clear this key, so a leftover '1' would keep the chain
    // closed in the tests that follow.
    await setValue('hideHomeScreenPopUp', '0');
  });

  const UPDATE = 'appUpdatePopUpScreen';
  const NEWS_ROUTE = 'NewsPopUpScreen';
  const CLASS = 'updateClassPopUpScreen';
  // The table is built while tests are collected, before any setup runs, so each row holds a
  // function that changes the state later, inside its test. The profile replies differ in one
  // point: without `LastUpdatedClass` only the class "default" counts, whereas a null date becomes
  // the empty text and asks for confirmation whatever the class is.
  it.each([
    ['the news was shown already', () => (global.newsId = '7'), [UPDATE, CLASS]],
    [
      'an earlier start stored the news as shown',
      () => setValue(popUpStorageKeys.NEWS_ID, '7'),
      [UPDATE, CLASS],
    ],
    // The media limits still come from the store check, so the news shows.
    [
      'the platform has no store builds (the browser)',
      () => (fakeOtaUpdates.installsFromStore = false),
      [NEWS_ROUTE, CLASS],
    ],
    ['the build is above the media limit', () => (global.appBuildVersion = 6), [UPDATE, CLASS]],
    [
      'the class was changed after the checkpoint',
      () => (global.profile!.LastUpdatedClass = '2026-08-01 10:00:00'),
      [UPDATE, NEWS_ROUTE],
    ],
    [
      'the class change date is unknown',
      () => (global.profile!.LastUpdatedClass = ''),
      [UPDATE, NEWS_ROUTE, CLASS],
    ],
    [
      'the profile reply has no class change date',
      () => (global.profile = toProfileRecord({ UserId: 77, FullName: 'Siti', Class: 'XII IPA' })),
      [UPDATE, NEWS_ROUTE],
    ],
    [
      'the profile reply has no class change date and the default class',
      () => (global.profile = toProfileRecord({ UserId: 77, FullName: 'Siti', Class: 'Default' })),
      [UPDATE, NEWS_ROUTE, CLASS],
    ],
    [
      'the profile reply says the class was never changed',
      () =>
        (global.profile = toProfileRecord({
          UserId: 77,
          FullName: 'Siti',
          Class: 'XII IPA',
          LastUpdatedClass: null,
        })),
      [UPDATE, NEWS_ROUTE, CLASS],
    ],
  ])('leaves entries out when %s', async (_name, arrange, routes) => {
    // Some rows return a promise from storage and others a plain assigned value; awaiting covers
    // both, and the stored id must be in place before the news check reads it.
    await arrange();
    const { dispatch } = makeStore();
    const navigate = jest.fn();
    await dispatch(getSequencePopUp(null, { navigate }, jest.fn()));
    const stack = navigate.mock.calls[0][1].popUpStack.map((e: { route: string }) => e.route);
    expect(stack).toEqual(routes);
  });

  it('a failing check leaves its pop-up out; a failed sequence still lowers the flag', async () => {
    // The news read rejects and the version read finds nothing, so only the class check, which
    // needs no remote read, still yields an entry.
    readDb.mockImplementation(async (path: string) => {
      if (path === 'news/') throw { message: 'timeout' };
      return { val: () => null };
    });
    askReward.mockResolvedValue(undefined);
    const { dispatch, actions } = makeStore();
    // The unused parameters give the mock a typed argument list, so `mock.calls[0][0]` compiles
    // below.
    const navigate = jest.fn((_route: string, _params: unknown) => {
      throw new Error('navigator gone');
    });
    await expect(
      dispatch(getSequencePopUp(null, { navigate }, jest.fn())),
    ).resolves.toBeUndefined();
    // Jest records the arguments before the implementation throws, so the attempted route can
    // still be read.
    expect(navigate.mock.calls[0][0]).toBe('updateClassPopUpScreen');
    // The failed reward request counts as claimed.
    expect(actions).toContainEqual({ type: types.SET_DAILY_REWARD_CLAIMED, payload: true });
    expect(actions.at(-1)).toEqual({ type: types.SET_FETCHING_POP_UP_SEQUENCES, payload: false });
  });
});

describe('getLoginReward', () => {
  // The gap is the day difference rounded up, then made positive. Ten hours give -0.42, which
  // rounds to 0, so no request is made; thirty hours give -1.25, which rounds to -1 and counts as
  // 1, so the backend is asked.
  it.each([
    ['10 hours', '2026-12-28 00:00:00', 0, undefined],
    ['30 hours', '2026-12-27 04:00:00', 1, { status: true }],
    ['the same instant', '2026-12-28 10:00:00', 0, undefined],
  ])('a learner who joined %s before the server time', async (_n, joinDate, requests, answer) => {
    global.profile = { ...global.profile, joinDate };
    // Raised first so that the check at the end can see the function lower it.
    global.isLoginReward = true;
    await expect(getLoginReward('2026-12-28T10:00:00+07:00')).resolves.toEqual(answer);
    expect(askReward).toHaveBeenCalledTimes(requests);
    if (requests === 0) expect(global.isLoginReward).toBe(false);
  });

  // A null server time skips the join-date comparison altogether, so the reply alone decides.
  it('without a server time asks the backend; a taken reward or no name answers nothing', async () => {
    await expect(getLoginReward(null)).resolves.toEqual({ status: true });
    askReward.mockResolvedValue({ statusCode: 200, data: { checkLoginToday: true } });
    await expect(getLoginReward(null)).resolves.toBeUndefined();
    askReward.mockResolvedValue({ statusCode: 200, data: { checkLoginToday: false } });
    // The reply says the reward waits, but an empty `fullname` still fails the last condition.
    global.profile = { ...global.profile, fullname: '' };
    await expect(getLoginReward(null)).resolves.toBeUndefined();
  });
});
