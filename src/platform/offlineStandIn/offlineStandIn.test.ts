/*
 * Runs the same input through the local modules and the real packages and expects equal results.
 * The lodash functions are compared directly, over a table of values and a small queue. The
 * reducers are compared by replaying one list of actions through both, with the local one loaded
 * so that its lodash imports lead to the local functions too.
 */
import * as library from 'react-native-offline';
import type { AnyAction } from 'redux';

import find from './lodash/find';
import get from './lodash/get';
import isEqual from './lodash/isEqual';
import without from './lodash/without';
import * as standIn from './index';

// lodash itself, to compare with (the app has no type package for it).
const lodashFind = jest.requireActual<typeof find>('lodash/find');
const lodashGet = jest.requireActual<typeof get>('lodash/get');
const lodashIsEqual = jest.requireActual<typeof isEqual>('lodash/isEqual');
const lodashWithout = jest.requireActual<typeof without>('lodash/without');

/** The stand-in with the library's lodash imports resolved to ours, as metro.config.js does. */
function standInAsBundled(): typeof standIn {
  let loaded: typeof standIn | undefined;
  // The isolated registry makes index load afresh under these mocks; the copy imported at the top
  // was loaded without them. doMock, unlike jest.mock, is not hoisted, so it runs here in order,
  // before the require.
  jest.isolateModules(() => {
    jest.doMock('lodash/find', () => jest.requireActual('./lodash/find'));
    jest.doMock('lodash/get', () => jest.requireActual('./lodash/get'));
    jest.doMock('lodash/isEqual', () => jest.requireActual('./lodash/isEqual'));
    jest.doMock('lodash/without', () => jest.requireActual('./lodash/without'));
    loaded = jest.requireActual('./index');
  });
  // isolateModules runs its callback synchronously, so the module is set by now; the type checker
  // cannot see that.
  return loaded!;
}

const action = (type: string, extra: Record<string, unknown> = {}) => ({
  type,
  payload: {},
  ...extra,
});

describe('the lodash parts the network library calls', () => {
  // An action may also be a function carrying a meta property, so get has to read through
  // functions as well as objects.
  const thunk = Object.assign(() => undefined, { meta: { retry: true, dismiss: ['B'] } });
  // Several entries differ in one respect only. Two hold the same keys in another order and are
  // equal; the one with d: undefined is not, as it has three keys against two.
  const values: unknown[] = [
    undefined,
    null,
    0,
    -0,
    NaN,
    '',
    'a',
    true,
    [],
    [1, [2, { c: 3 }]],
    [1, [2, { c: 4 }]],
    { a: 1, b: { c: [1, 2] } },
    { b: { c: [1, 2] }, a: 1 },
    { a: 1, b: { c: [1, 2] }, d: undefined },
    { a: 1 },
    new Date(5),
    new Date(6),
    /x/g,
    /x/,
    thunk,
    action('A', { meta: { retry: true } }),
    action('A', { meta: { retry: false } }),
  ];

  it('isEqual agrees with lodash on every pair', () => {
    for (const a of values) {
      for (const b of values) {
        // The pair stands on both sides so that a failure shows which two values disagreed.
        expect([a, b, isEqual(a, b)]).toEqual([a, b, lodashIsEqual(a, b)]);
      }
    }
    expect(isEqual({ a: 1 }, { a: 1 })).toBe(true);
  });

  // A null on the way gives the fallback: with meta: null, reading dismiss yields []. A found 0 is
  // kept and does not become 'none', since only an undefined result gives way to the fallback.
  it.each([
    [thunk, 'meta.retry', undefined],
    [thunk, 'meta.dismiss', []],
    [action('A'), 'meta.dismiss', []],
    [action('A', { meta: null }), 'meta.dismiss', []],
    [action('A', { meta: { retry: 0 } }), 'meta.retry', 'none'],
    [null, 'meta', 'none'],
    [undefined, 'meta.retry', undefined],
  ])('get(%p, %p) agrees with lodash', (object, path, fallback) => {
    expect(get(object, path, fallback)).toEqual(lodashGet(object, path, fallback));
  });

  it('without and find agree with lodash', () => {
    const first = action('A');
    // The first action is queued twice, so removing it must take out both and leave B and NaN.
    const queue = [first, action('B'), NaN, first];
    expect(without(queue, first)).toEqual(lodashWithout(queue, first));
    expect(without(queue, NaN)).toEqual(lodashWithout(queue, NaN));
    expect(without(queue, undefined)).toEqual(lodashWithout(queue, undefined));
    const isB = (a: unknown) => (a as AnyAction)?.type === 'B';
    expect(find(queue, isB)).toBe(lodashFind(queue, isB));
    expect(find(queue, () => false)).toBe(lodashFind(queue, () => false));
  });
});

describe('the network library as the web app bundles it', () => {
  it('offers the parts the app imports', () => {
    for (const name of [
      'ReduxNetworkProvider',
      'createNetworkMiddleware',
      'createReducer',
      'offlineActionCreators',
      'offlineActionTypes',
    ] as const) {
      expect(standIn[name]).toBeDefined();
    }
    expect(standIn.offlineActionTypes).toEqual(library.offlineActionTypes);
  });

  it('reduces connectivity and the queue as the published library does', () => {
    const { connectionChange, fetchOfflineMode, removeActionFromQueue, dismissActionsFromQueue } =
      library.offlineActionCreators;
    const queued = action('FETCH_A', { meta: { retry: true, dismiss: ['NAV'] } });
    const other = action('FETCH_B', { meta: { retry: true } });
    // Dismissing NAV drops FETCH_A, whose meta lists it, and removing the other action empties the
    // queue. RED pauses the queue, and reconnecting does not lift that, hence isQueuePaused: true
    // at the end.
    const steps: AnyAction[] = [
      connectionChange(false),
      fetchOfflineMode(queued),
      fetchOfflineMode(other),
      // The same write again replaces the held one.
      fetchOfflineMode(action('FETCH_A', { meta: { retry: true, dismiss: ['NAV'] } })),
      library.offlineActionCreators.changeQueueSemaphore('RED'),
      dismissActionsFromQueue('NAV'),
      removeActionFromQueue(other),
      connectionChange(true),
    ];
    const ours = standInAsBundled().createReducer();
    const theirs = library.createReducer();
    // An undefined state with an unknown action makes each reducer return its initial state.
    let oursState = ours(undefined, action('@@INIT'));
    let theirsState = theirs(undefined, action('@@INIT'));
    for (const step of steps) {
      oursState = ours(oursState, step);
      theirsState = theirs(theirsState, step);
      // Comparing after each step makes a failure point to the first action on which the two part.
      expect(oursState).toEqual(theirsState);
    }
    expect(oursState).toEqual({ isConnected: true, isQueuePaused: true, actionQueue: [] });
  });
});
