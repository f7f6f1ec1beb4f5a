import { combineReducers } from 'redux';
import { reducer as network } from 'react-native-offline';

/** All slices of the central store, keyed by slice name. */
const rootReducer = combineReducers({
  network,
});

export type RootState = ReturnType<typeof rootReducer>;
export default rootReducer;
