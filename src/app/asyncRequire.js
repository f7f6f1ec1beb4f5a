/* global document */
/*
 * The runtime behind every `import()` of the app (metro.config.js names it): Expo's own, once
 * the pieces of the web build's shared chunk that the imported module needs have loaded (see
 * sharedChunk.ts), fetched beside its own chunk. Without shared pieces it is Expo's unchanged.
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

const { sharedChunkLoader } = require('./sharedChunk');

let loadShared;

function sharedLoader() {
  if (loadShared === undefined) {
    loadShared = sharedChunkLoader(
      typeof document === 'undefined' ? undefined : document,
      globalThis,
    );
  }
  return loadShared;
}

function asyncRequire(moduleID, paths, moduleName) {
  const loadShared = sharedLoader();
  if (!loadShared) return expoAsyncRequire(moduleID, paths, moduleName);
  // The chunk and its pieces download side by side; Expo's then finds the module defined.
  return loadShared(moduleID, paths).then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const loadShared = sharedLoader();
  if (!loadShared) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  loadShared(moduleID, paths).catch(() => undefined);
};
asyncRequire.unstable_importMaybeSync = expoAsyncRequire.unstable_importMaybeSync;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
