import keyValueStorage from '../platform/keyValueStorage';
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore(keyValueStorage.persistEngine);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';

export default { store, persistor };
