import { Workbox } from 'workbox-window';

import { logger } from '../../utils/logger';

// Written by the web build beside the page (scripts/serviceWorker.mjs).
const WORKER_ADDRESS = '/sw.js';

let started = false;

/**
 * Registers the service worker that keeps the web build for starts without a network: the page,
 * its chunks, fonts, pictures and the animation player. The app loads this module once the first
 * screen has drawn and settled, so neither it nor the worker's downloads hold that screen back. A
 * new build's worker installs beside the running one and takes over once no page of the old
 * build is open, so a page never gets chunks of two builds. Development servers have no worker;
 * a browser that refuses one (private windows, browser tests) simply has none.
 */
export function startOfflineShell(): void {
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  started = true;
  new Workbox(WORKER_ADDRESS)
    .register()
    .catch((error: unknown) => logger.debug('offline shell: no service worker', error));
}
