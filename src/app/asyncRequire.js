/* global document */
/*
 * The runtime behind every `import()` of the app (metro.config.js names it): Expo's own, once
 * the web build's shared chunk has loaded (see sharedChunk.ts). Without a shared chunk it is
 * Expo's unchanged.
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

const { sharedChunkLoader } = require('./sharedChunk');

let loadShared;

function asyncRequire(moduleID, paths, moduleName) {
  if (loadShared === undefined) {
    loadShared = sharedChunkLoader(
      typeof document === 'undefined' ? undefined : document,
      globalThis,
    );
  }
  if (!loadShared) return expoAsyncRequire(moduleID, paths, moduleName);
  return loadShared().then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_importMaybeSync = expoAsyncRequire.unstable_importMaybeSync;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
