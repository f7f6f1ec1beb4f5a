// How many workers the test lanes get from this machine's cores and free memory.
import { availableParallelism, freemem, totalmem } from 'node:os';

const GiB = 2 ** 30;

/*
 * Peak memory of one browser-test worker: a Chromium, a backend of its own and a Playwright
 * worker. Counted as each process's share of the pages it maps (PSS, which splits the pages
 * Chromium's processes share among them, where their resident sizes would count them again
 * and again), the whole browser lane of five workers peaked at 4.8 GB, the runner included:
 * under 1 GB a worker, taken here with a margin. A Jest worker on the screen tests grows past
 * 1 GB before it is recycled (`workerIdleMemoryLimit`).
 */
export const BROWSER_WORKER_BYTES = 1.2 * GiB;
export const JEST_WORKER_BYTES = 1.5 * GiB;
// Lint and type checks, the phone bundles' Metro, the Playwright runner and the system.
export const OTHER_LANES_BYTES = 4 * GiB;

/** Memory this process may use: the free memory, within a container's limit. */
export function availableMemory() {
  const limit = process.constrainedMemory?.() ?? 0;
  const total = limit > 0 && limit < totalmem() ? limit : totalmem();
  return Math.min(freemem(), total);
}

/**
 * Workers for the browser tests and Jest when they run side by side (`npm test`): Jest takes a
 * third of the cores, the browser tests as many as memory holds beside it and the other lanes,
 * at most half of the cores (a worker drives a browser and a backend). `alone` is a browser-test
 * run on its own (`npm run test:e2e`): no Jest beside it.
 */
export function laneWorkers({
  cores = availableParallelism(),
  memory = availableMemory(),
  alone = false,
} = {}) {
  const jest = alone
    ? 0
    : Math.max(1, Math.min(Math.floor(cores / 3), Math.floor((memory * 0.4) / JEST_WORKER_BYTES)));
  const left = memory - jest * JEST_WORKER_BYTES - (alone ? GiB : OTHER_LANES_BYTES);
  const browser = Math.max(
    1,
    Math.min(Math.floor(cores / 2), Math.floor(left / BROWSER_WORKER_BYTES)),
  );
  return { jest, browser };
}
