// The stand-in offers the published library's own parts (see index.js), typed as it types them.
export {
  ReduxNetworkProvider,
  createNetworkMiddleware,
  createReducer,
  offlineActionCreators,
  offlineActionTypes,
} from 'react-native-offline';
