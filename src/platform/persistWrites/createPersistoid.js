/*
 * redux-persist's persistoid (the part that writes changed slices to storage) as the library
 * has it, with one change: the timer that serialises and writes the queued slices starts only
 * once `whenPersistedWritesMayStart` lets it (see `index.ts` beside this). Queuing, the order
 * of keys, what is written and `flush` are the library's.
 * (`metro.config.js` resolves the library's module here on the web.)
 */
import { logger } from '../../utils/logger';
import { whenPersistedWritesMayStart } from './index';

// The library's prefix of storage keys (`redux-persist/es/constants`).
const KEY_PREFIX = 'persist:';

export default function createPersistoid(config) {
  const blacklist = config.blacklist || null;
  const whitelist = config.whitelist || null;
  const transforms = config.transforms || [];
  const throttle = config.throttle || 0;
  const storageKey = `${config.keyPrefix !== undefined ? config.keyPrefix : KEY_PREFIX}${config.key}`;
  const storage = config.storage;
  let serialize;
  if (config.serialize === false) {
    serialize = (x) => x;
  } else if (typeof config.serialize === 'function') {
    serialize = config.serialize;
  } else {
    serialize = defaultSerialize;
  }
  const writeFailHandler = config.writeFailHandler || null;

  let lastState = {};
  let stagedState = {};
  let keysToProcess = [];
  let timeIterator = null;
  let waitingToStart = false;
  let writePromise = null;

  const startTimer = () => {
    waitingToStart = false;
    if (timeIterator === null && keysToProcess.length > 0) {
      timeIterator = setInterval(processNextKey, throttle);
    }
  };

  const update = (state) => {
    Object.keys(state).forEach((key) => {
      if (!passWhitelistBlacklist(key)) return;
      if (lastState[key] === state[key]) return;
      if (keysToProcess.indexOf(key) !== -1) return;
      keysToProcess.push(key);
    });
    // A key missing in the new state that the last one had is processed too.
    Object.keys(lastState).forEach((key) => {
      if (
        state[key] === undefined &&
        passWhitelistBlacklist(key) &&
        keysToProcess.indexOf(key) === -1 &&
        lastState[key] !== undefined
      ) {
        keysToProcess.push(key);
      }
    });
    if (timeIterator === null && !waitingToStart) {
      waitingToStart = true;
      whenPersistedWritesMayStart({ start: startTimer, flush: () => flush() });
    }
    lastState = state;
  };

  function processNextKey() {
    if (keysToProcess.length === 0) {
      if (timeIterator) clearInterval(timeIterator);
      timeIterator = null;
      return;
    }
    const key = keysToProcess.shift();
    const endState = transforms.reduce(
      (subState, transformer) => transformer.in(subState, key, lastState),
      lastState[key],
    );
    if (endState !== undefined) {
      try {
        stagedState[key] = serialize(endState);
      } catch (err) {
        logger.error('store: a slice could not be serialised for storage', { error: err });
      }
    } else {
      delete stagedState[key];
    }
    if (keysToProcess.length === 0) writeStagedState();
  }

  function writeStagedState() {
    Object.keys(stagedState).forEach((key) => {
      if (lastState[key] === undefined) delete stagedState[key];
    });
    writePromise = storage.setItem(storageKey, serialize(stagedState)).catch(onWriteFail);
  }

  function passWhitelistBlacklist(key) {
    if (whitelist && whitelist.indexOf(key) === -1 && key !== '_persist') return false;
    if (blacklist && blacklist.indexOf(key) !== -1) return false;
    return true;
  }

  function onWriteFail(err) {
    if (writeFailHandler) writeFailHandler(err);
    if (err) logger.warn('store: writing to storage failed', { error: err });
  }

  const flush = () => {
    while (keysToProcess.length !== 0) processNextKey();
    return writePromise || Promise.resolve();
  };

  return { update, flush };
}

function defaultSerialize(data) {
  return JSON.stringify(data);
}
