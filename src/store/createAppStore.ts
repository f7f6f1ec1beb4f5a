import {
  applyMiddleware,
  combineReducers,
  compose,
  createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';
import { createNetworkMiddleware } from 'react-native-offline';

import { parseKept } from '../platform/keyValueStorage/earlyReads';
import {
  mergeRestoredOutbox,
  outboxMiddleware,
  outboxTransform,
  type NetworkSliceState,
} from './outbox/outbox';

import type { HomeState } from './reducers/home';
import type { ProfileState } from './reducers/profile';
import type { RootState } from './rootReducer';
import { sliceReducers } from './rootReducer';
import type { AppDispatch } from './actions';
import type { StoreAction } from './types';

/**
 * Slices restored at start. Everything else starts fresh on each launch: the modal, the snack
 * bar, tooltips and the in-app analytics log belong to one run; loading flags would leave a
 * spinner up forever if the app was killed mid-request; measured layout belongs to one screen.
 * The `network` slice persists itself: only its outbox, never the connectivity flags.
 */
export const PERSISTED_SLICES = [
  'devMenu',
  'videos',
  'studyPlan',
  'adaptiveQuiz',
  'testCenter',
  'appTour',
] as const;

/** Profile fields kept in memory only. The token lives in secure storage under "accToken". */
export const PROFILE_NOT_PERSISTED: (keyof ProfileState)[] = ['token', 'initialLoadingProfile'];

/**
 * Home fields restored at start: the data the home draws from. Its run flags are left out,
 * above all `isFinishedLoading`, on which link routing waits for this run's home load.
 */
export const HOME_PERSISTED: (keyof HomeState)[] = [
  'learningFeatureStyle',
  'isSMPStudent',
  'feedsData',
  'whatsonData',
  'activeTab',
  'selectedFilters',
  'isShowUTBK',
  'selectedClass',
  'selectedClassObj',
  'userKelas',
  'classData',
  'utbkClassData',
  'listMapel',
  'userProfile',
  'avatarData',
  'countUnreadNotif',
  'isDailyRewardClaimed',
  'aksesCepatData',
  'aksesCepatHome',
  'aksesCepatNew',
  'isHideIncompatiblePopUp',
  'rasionalisasiSNMPTN',
];

export const ROOT_PERSIST_KEY = 'root';
/** Storage key of the `network` slice, whose outbox of writes made offline survives a restart. */
export const NETWORK_PERSIST_KEY = 'network';

export function createPersistedReducer(storage: Storage) {
  // Where every persisted part is kept, and how its texts are read back (on the web, parsed
  // ahead by the page while the code compiles).
  const kept = { storage, deserialize: parseKept };
  const reducers = {
    ...sliceReducers,
    profile: persistReducer(
      { ...kept, key: 'profile', blacklist: PROFILE_NOT_PERSISTED },
      sliceReducers.profile,
    ),
    home: persistReducer({ ...kept, key: 'home', whitelist: HOME_PERSISTED }, sliceReducers.home),
    network: persistReducer<NetworkSliceState>(
      {
        ...kept,
        key: NETWORK_PERSIST_KEY,
        whitelist: ['actionQueue'],
        transforms: [outboxTransform],
        stateReconciler: mergeRestoredOutbox,
      },
      sliceReducers.network,
    ),
  };
  // The nested persisted slices carry an extra `_persist` key; the tree is otherwise RootState.
  const combined = combineReducers(reducers) as unknown as Reducer<RootState, StoreAction>;
  return persistReducer<RootState, StoreAction>(
    {
      ...kept,
      key: ROOT_PERSIST_KEY,
      // profile and home persist themselves (above), so the root lists only whole slices.
      whitelist: [...PERSISTED_SLICES],
      // Restored slices are laid over their initial values, so fields added later get defaults.
      stateReconciler: autoMergeLevel2,
    },
    combined,
  );
}

/**
 * The store as the application sees it: its dispatch takes an `AppAction` or a thunk, so a
 * wrong payload fails the type check. (Its reducer takes any action: the libraries dispatch
 * their own.)
 */
export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

/** Builds the store and starts restoring it from `storage`. */
export function createAppStore(storage: Storage): { store: AppStore; persistor: Persistor } {
  // Queued writes never reach the library's middleware: the outbox middleware before it puts
  // them into the outbox, and `startOfflineReplay` sends them. So the library holds no plain
  // action (the pattern matches none) and releases nothing (its queue holds records).
  const networkMiddleware = createNetworkMiddleware({
    regexActionType: /(?!)/,
    shouldDequeueSelector: () => false,
  }) as Middleware;

  const composeEnhancers: typeof compose =
    (typeof window !== 'undefined' &&
      // The DevTools extension's hook (the browser tests' way to the store too): a global the
      // DOM types do not declare, and the browser tests declare it their own way.
      (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) ||
    compose;

  const store = createStore(
    createPersistedReducer(storage),
    composeEnhancers(applyMiddleware(outboxMiddleware, networkMiddleware, thunk)),
  );
  const persistor = persistStore(store);
  return { store, persistor };
}
