/**
 * The local backend of this Playwright worker. The test script starts one backend per worker
 * and lists them in E2E_BASE_URLS; a worker's parallel index picks its own, so the fixture
 * resets of one test file never reach another's.
 */
export function workerBaseURL(): string | undefined {
  const urls = (process.env.E2E_BASE_URLS ?? process.env.E2E_BASE_URL ?? '')
    .split(',')
    .filter(Boolean);
  if (urls.length === 0) return undefined;
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return urls[(Number.isFinite(index) ? index : 0) % urls.length];
}
