/**
 * The stored run of a timed test. Writes and the removal go out one after the other in the
 * order they were asked for, so the record always ends as the last change left it.
 */
import { getValue, MINAT_BAKAT_RUN_KEY, removeValue, setValue } from '../../services/AppStorage';
import { parseRun, type MinatBakatRun } from './soalMinatBakatRules';

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** The stored run; unreadable data counts as none. Reads wait for the writes asked before. */
export function readRun(): Promise<MinatBakatRun | null> {
  return enqueue(async () => parseRun(await getValue(MINAT_BAKAT_RUN_KEY)));
}

export function writeRun(run: MinatBakatRun): Promise<boolean> {
  const text = JSON.stringify(run);
  return enqueue(() => setValue(MINAT_BAKAT_RUN_KEY, text));
}

export function removeRun(): Promise<boolean> {
  return enqueue(() => removeValue(MINAT_BAKAT_RUN_KEY));
}
