/*
 * react-native-offline imports `eventChannel` from redux-saga for its optional network saga,
 * which this app does not run (the store uses its middleware with thunks). metro.config.js
 * resolves the library's import here, so the saga runtime stays out of the bundle; running the
 * saga would fail loudly rather than half work.
 */
function eventChannel() {
  throw new Error('redux-saga is not bundled: the network saga of react-native-offline is unused');
}

module.exports = { eventChannel };
