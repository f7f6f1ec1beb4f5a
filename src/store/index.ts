import { applyMiddleware, compose, createStore, type Middleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { createNetworkMiddleware } from 'react-native-offline';

import keyValueStorage from '../platform/keyValueStorage';
import rootReducer from './rootReducer';

/** Slices that must start fresh on every launch. */
export const PERSIST_BLACKLIST = ['network'];

const persistConfig = {
  key: 'root',
  storage: keyValueStorage.persistEngine,
  blacklist: PERSIST_BLACKLIST,
};

// Held offline actions are released 200 ms apart once the phone is back online.
const networkMiddleware = createNetworkMiddleware({ queueReleaseThrottle: 200 }) as Middleware;

const persistedReducer = persistReducer(persistConfig, rootReducer);

const composeEnhancers: typeof compose =
  (typeof window !== 'undefined' &&
    (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
      .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) ||
  compose;

export const store = createStore(
  persistedReducer,
  composeEnhancers(applyMiddleware(networkMiddleware, thunk)),
);
export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;

export default { store, persistor };
