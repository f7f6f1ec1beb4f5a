/*
 * react-native-offline as the web app uses it: the connectivity provider, the network
 * middleware and reducer, and the action creators and types. The library's published file
 * holds all of it in one module (its network saga, hooks and consumers, and a copy of the
 * lodash functions it uses), every byte of it in the first bundle; metro.config.js resolves
 * the web's imports of the library here, to the library's own sources of these parts.
 */
import * as offlineActionCreators from 'react-native-offline/src/redux/actionCreators';
import * as offlineActionTypes from 'react-native-offline/src/redux/actionTypes';
import createReducer from 'react-native-offline/src/redux/createReducer';

export { default as ReduxNetworkProvider } from 'react-native-offline/src/components/ReduxNetworkProvider';
export { default as createNetworkMiddleware } from 'react-native-offline/src/redux/createNetworkMiddleware';

export { createReducer, offlineActionCreators, offlineActionTypes };
