/*
 * Builds the store and its persistor once, on first import, which also starts the restore from
 * key-value storage.
 */
import keyValueStorage from '../platform/keyValueStorage';
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore(keyValueStorage.persistEngine);

export type { AppStore } from './createAppStore';
export type { AppAction, AppDispatch, AppThunk, GetState } from './actions';
export type { RootState } from './rootReducer';

export default { store, persistor };
